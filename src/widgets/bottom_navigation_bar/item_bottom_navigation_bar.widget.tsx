import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { keyframes, useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { ItemModal } from '../../classes/modal_item.class';
import { AppTheme } from '../../core/theme/app_theme';
import { textOn } from '../../core/theme/text_on';
import { tr } from '../../locales/translate';
import type { AppTranslationKey } from '../../locales/translation_key';
import type { BottomNavigationIconBuilder } from './model_item_bottom_navigation.class';
import { showSubItems } from './show_sub_items.util';

const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

const SELECT_FADE = `${fadeIn} 300ms ease-in`;
const ALERT_RADIUS = 5;

export interface IItemBottomNavigationBarProps {
  selected: boolean;
  compact: boolean;
  /** Translation key of the label. */
  title: AppTranslationKey;
  selectedColor: string;
  iconBuilder: BottomNavigationIconBuilder;
  onSelect: () => void;
  /** Receives the code of the chosen sub-item. */
  onSubItem: (code: string) => void;
  subItems: readonly ItemModal[];
}

/** The unread dot an item's icon may carry, just above its top left; an empty box when there is nothing to show. */
function BottomNavigationAlert({ show }: { show: boolean }): ReactNode {
  const scheme = useTheme().palette.scheme;
  if (!show) return <Box data-testid="bottom-nav-no-alert" />;
  return (
    <Box
      data-testid="bottom-nav-alert"
      sx={{
        position: 'absolute',
        left: 16,
        top: -3,
        width: ALERT_RADIUS * 2,
        height: ALERT_RADIUS * 2,
        borderRadius: '50%',
        bgcolor: scheme.error,
      }}
    />
  );
}

// An observer so that its label follows a change of locale.
const ItemBottomNavigationBarView = observer(function ItemBottomNavigationBar(props: IItemBottomNavigationBarProps) {
  const { selected, compact, selectedColor, subItems } = props;
  const barFill = useTheme().palette.scheme.surface;
  const kit = AppTheme.instance.theme;
  const { outline } = kit.colorScheme;
  const color = selected ? selectedColor : outline;
  // The outline grey is 3.2:1 on the bar: enough for the icon, not for its label, which takes the kit's muted
  // blue-grey of the same hue.
  const labelColor = selected ? selectedColor : textOn(kit, barFill, outline);
  const label = tr(props.title);
  const onTap = (): void => {
    if (subItems.length === 0) props.onSelect();
    else void showSubItems(subItems, props.onSubItem, label);
  };
  return (
    <ButtonBase
      component="div"
      aria-current={selected ? 'page' : undefined}
      aria-haspopup={subItems.length > 0 ? 'dialog' : undefined}
      data-selected={selected}
      onClick={onTap}
      sx={{
        flex: 1,
        minWidth: 0,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        alignItems: 'center',
        pt: '12px',
        boxSizing: 'border-box',
        borderRadius: '12px',
        animation: selected ? SELECT_FADE : 'none',
        // The bar draws no ripple of its own to show focus; a keyboard user needs to see which item has it.
        '&.Mui-focusVisible': { outline: `2px solid ${selectedColor}`, outlineOffset: '-2px' },
      }}
    >
      <Box data-testid="bottom-nav-icon" sx={{ position: 'relative', overflow: 'visible', lineHeight: 0 }}>
        {props.iconBuilder(color, selected, compact)}
      </Box>
      <Typography
        variant="headlineSmall"
        noWrap
        data-testid="bottom-nav-label"
        style={{ fontSize: compact ? 12 : 14, fontWeight: 400, color: labelColor }}
        sx={{ maxWidth: '100%' }}
      >
        {label}
      </Typography>
      {selected ? (
        <Box
          data-testid="bottom-nav-indicator"
          sx={{ width: '100%', height: 3, flex: 'none', bgcolor: selectedColor, borderRadius: '10px 10px 0 0', animation: SELECT_FADE }}
        />
      ) : (
        <Box sx={{ height: 3, flex: 'none' }} />
      )}
    </ButtonBase>
  );
});

/** One drawn item of the bottom bar: icon, label and the selection bar under them. */
export const ItemBottomNavigationBar = Object.assign(ItemBottomNavigationBarView, {
  /** The unread dot for an item's icon (the home screen shows it for unread messages). */
  buildAlert: (show: boolean): ReactNode => <BottomNavigationAlert show={show} />,
});
