/*
 * Draws the settings page as a column: an app bar that stays in place, a scrolling area with a
 * section for each step of the schema and the deletion card, and a save button laid over the
 * bottom edge. The page component gets the SettingsController and passes it to the sections and
 * the button, so they share one state. Saving and deletion are carried out by the controller; the
 * components here forward the taps to it.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { colorFromArgb } from '../../core/theme/color_from_argb';
import { tr } from '../../locales/translate';
import { useController } from '../../platform/framework/use_controller';
import { settingsSchema } from '../../schemas/nav_options/settings.schema';
import { goBackUtil } from '../../utils/ui/go_back.util';
import { ButtonFactory } from '../../widgets/button/button_factory';
import { Buttons } from '../../widgets/button/buttons.enum';
import { ClassicButtonProperties } from '../../widgets/button/classic_button.properties';
import { ArrowForwardIcon } from '../../widgets/icons/material_icons';
import { useScreenSize } from '../../widgets/screen/screen_size.hook';
import { SettingsSection } from './children/settings_section.screen';
import { SettingsTitle } from './children/settings_title';
import { SettingsController } from './settings.controller';

const LEADING_WIDTH = 40;
/**
 * Alpha comes first in the number: ff is opaque, then red ff, green f5 and blue f5, which makes a
 * very pale red.
 */
const REMOVE_BACKGROUND = colorFromArgb(0xfffff5f5);
const SMALL_WIDTH = 350;

/** 20 by 10 on a screen 350 wide or less, else 30 by 20. */
export function settingsPadding(width: number): string {
  // CSS puts the vertical value first: a width of 350 gives 10px above and below and 20px at the
  // sides, and 351 already gives 20px and 30px.
  return width <= SMALL_WIDTH ? '10px 20px' : '20px 30px';
}

/**
 * The bar does not shrink and stands outside the scrolling area, so it stays visible while the
 * sections move. The back arrow is the forward icon turned by 180 degrees.
 */
const SettingsAppBar = function SettingsAppBar(): ReactElement {
  const scheme = useTheme().palette.scheme;
  return (
    <Box component="header" sx={{ height: 56, width: '100%', display: 'flex', alignItems: 'center', gap: 1, pl: '20px', flexShrink: 0 }}>
      <IconButton
        data-testid="settings-back"
        aria-label={tr('registry.stepper.actions.back')}
        disableRipple
        onClick={() => {
          goBackUtil();
        }}
        sx={{
          width: LEADING_WIDTH,
          height: LEADING_WIDTH,
          p: 0,
          '&:hover': { backgroundColor: 'transparent' },
          '&.Mui-focusVisible': { outline: `2px solid ${scheme.tertiary}`, outlineOffset: 2 },
        }}
      >
        <ArrowForwardIcon sx={{ fontSize: 20, color: scheme.onSurface, transform: 'rotate(180deg)' }} />
      </IconButton>
      <SettingsTitle level="h1">{tr('settings.title.main')}</SettingsTitle>
    </Box>
  );
};

/**
 * The whole card is one button, so a tap anywhere on it calls onTap. It deletes nothing by itself:
 * the page passes a callback that makes the controller ask first.
 */
const RemoveAccountCard = function RemoveAccountCard({ onTap }: { onTap: () => void }): ReactElement {
  const scheme = useTheme().palette.scheme;
  const color = scheme.errorContainer;
  return (
    <ButtonBase
      data-testid="settings-remove-account"
      onClick={onTap}
      sx={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'flex-start', textAlign: 'left', p: '20px', borderRadius: '12px', backgroundColor: REMOVE_BACKGROUND }}
    >
      <SettingsTitle color={color}>{tr('settings.title.deleteAccount')}</SettingsTitle>
      <Box sx={{ height: 15 }} />
      <Typography component="span" sx={{ fontSize: 13, color }}>
        {tr('settings.deleteAccount.firstDescription')}
      </Typography>
    </ButtonBase>
  );
};

/**
 * An observer of its own: the two flags are read here and not in the page, so a change of either
 * redraws the button without the sections.
 */
const SaveButton = observer(function SaveButton({ controller }: { controller: SettingsController }): ReactElement {
  const scheme = useTheme().palette.scheme;
  // Either flag is enough to block the button; the second covers the time while a save is under
  // way.
  const disabled = controller.isDisabled || controller.isSubmitting;
  const properties = new ClassicButtonProperties(
    () => {
      // The promise is deliberately not awaited, since a click handler has no use for it; progress
      // reaches the button through the controller's flags.
      void controller.onSubmitData();
    },
    tr('settings.labels.saveChanges'),
    { height: 50, margin: '0 30px', primaryColor: scheme.secondary, disabled },
  );
  // The button is placed against the page's root box, which is positioned relative for this. The
  // bottom offset adds the device's safe area: an inset of 34px puts it 50px up, no inset 16px.
  return (
    <Box data-testid="settings-save" sx={{ position: 'absolute', left: 0, right: 0, bottom: 'calc(16px + env(safe-area-inset-bottom))' }}>
      {ButtonFactory.run(Buttons.classic).build(properties)}
    </Box>
  );
});

/** The settings page: the privacy and password sections, the account deletion and the floating save button. */
const SettingsScreen = observer(function SettingsScreen(): ReactElement {
  const controller = useController(SettingsController);
  const { width } = useScreenSize();
  const padding = settingsPadding(width);
  // A section's key joins the step's id and its revision. When the revision of a step 40 goes from
  // 0 to 1, the key changes from "40-0" to "40-1", so React drops the old section with its local
  // state and mounts a fresh one. The 180 high spacer at the end lets the deletion card scroll
  // clear of the floating button, which covers its own 50 plus the bottom offset.
  return (
    <Box data-testid="settings-screen" sx={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <SettingsAppBar />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto' }}>
        {settingsSchema().map((step) => (
          <SettingsSection key={`${step.id}-${String(controller.revisionOf(step.id))}`} step={step} controller={controller} padding={padding} />
        ))}
        <Box sx={{ height: 20 }} />
        <Box sx={{ p: padding }}>
          <RemoveAccountCard
            onTap={() => {
              controller.askDeleteAccount();
            }}
          />
          <Box sx={{ height: 180 }} />
        </Box>
      </Box>
      <SaveButton controller={controller} />
    </Box>
  );
});

export default SettingsScreen;
