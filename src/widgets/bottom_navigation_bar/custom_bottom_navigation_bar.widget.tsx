import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppTheme } from '../../core/theme/app_theme';
import { useController } from '../../platform/framework/use_controller';
import { useScreenSize } from '../screen/screen_size.hook';
import { BOTTOM_HOME_TAG, COMPACT_MAX_WIDTH } from './bottom_navigation.constant';
import { BottomNavigationController } from './bottom_navigation.controller';
import { ItemBottomNavigationBar } from './item_bottom_navigation_bar.widget';
import type { ModelItemBottomNavigation } from './model_item_bottom_navigation.class';

export interface ICustomBottomNavigationBarProps {
  /** Registry tag of the bar's controller. */
  tag?: string;
  items: readonly ModelItemBottomNavigation[];
  height?: number;
  /** Radius of the top corners. */
  radius?: number;
  /** Carries out the code of a chosen sub-item: an action code or a top-level route. */
  handleSubItem: (code: string) => void;
  /**
   * Makes the controller when none is registered under the tag; by default one over `items` that switches the
   * shell's navigator. The first registration wins, so the shell's own controller is used when it made one.
   */
  createController?: () => BottomNavigationController;
}

/** The bar under a nested navigator: one item per page, and an item whose sub-items open in a list. */
export const CustomBottomNavigationBar = observer(function CustomBottomNavigationBar(props: ICustomBottomNavigationBarProps) {
  const { items, height = 70, radius = 30, handleSubItem } = props;
  const controller = useController(
    BottomNavigationController,
    props.tag ?? BOTTOM_HOME_TAG,
    props.createController ?? (() => new BottomNavigationController(items)),
  );
  const scheme = useTheme().palette.scheme;
  const compact = useScreenSize().width <= COMPACT_MAX_WIDTH;
  const selectedIndex = controller.indexItemSelected;
  const selectedColor = AppTheme.instance.theme.colorScheme.onPrimaryContainer;

  useEffect(() => {
    controller.setCompact(compact);
  }, [controller, compact]);

  // The status bar follows the page on screen, however the selection changed.
  useEffect(() => {
    controller.applySelectedColorsMode();
  }, [controller, selectedIndex]);

  return (
    <Box
      component="nav"
      data-testid="bottom-navigation-bar"
      sx={{
        height,
        width: '100%',
        boxSizing: 'border-box',
        px: '20px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        bgcolor: scheme.surface,
        borderRadius: `${radius}px ${radius}px 0 0`,
        boxShadow: `0 -2px 10px ${alpha(scheme.onSurface, 0.1)}`,
      }}
    >
      {items.map((item, index) => (
        <ItemBottomNavigationBar
          key={`${index}${item.route}`}
          selected={index === selectedIndex}
          compact={compact}
          title={item.title}
          selectedColor={selectedColor}
          iconBuilder={item.iconBuilder}
          onSelect={() => {
            controller.selectItem(index);
          }}
          onSubItem={handleSubItem}
          subItems={item.subItems}
        />
      ))}
    </Box>
  );
});
