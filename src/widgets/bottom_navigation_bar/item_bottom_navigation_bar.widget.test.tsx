/*
 * Mounts one bar item under the app's default theme and checks which colour its label and its icon
 * receive, selected or not. Expected colours come from the theme, except the label's muted grey,
 * which is written out. Each test looks inside the button that renderItem returns.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppTheme } from '../../core/theme/app_theme';
import { AppThemeConstant } from '../../core/theme/app_theme_constant';
import { contrastRatio } from '../../core/theme/contrast';
import { ItemBottomNavigationBar } from './item_bottom_navigation_bar.widget';

const { onPrimaryContainer: SELECTED, outline: OUTLINE } = AppTheme.instance.theme.colorScheme;
const BAR_FILL = AppThemeConstant.defaultTheme.palette.scheme.surface;

function renderItem(selected: boolean) {
  // Writes the colour handed to the builder into an attribute, so a test can read the icon's
  // colour without a real icon.
  const icon = (color: string) => <span data-testid="icon" data-color={color} />;
  render(
    <ThemeProvider theme={AppThemeConstant.defaultTheme}>
      <ItemBottomNavigationBar selected={selected} compact={false} title="home.bottomNavItem.home" selectedColor={SELECTED} iconBuilder={icon} onSelect={vi.fn()} onSubItem={vi.fn()} subItems={[]} />
    </ThemeProvider>,
  );
  return screen.getByRole('button');
}

describe('<ItemBottomNavigationBar /> colours', () => {
  it('labels an item that is not selected in the muted blue-grey, which reads on the bar; its icon keeps the outline grey', () => {
    const item = renderItem(false);
    const label = within(item).getByTestId('bottom-nav-label');
    expect(label).toHaveStyle({ color: '#667688' });
    // 4.5:1 is the WCAG AA minimum for normal text, which a 14px label of weight 400 counts as.
    expect(contrastRatio(BAR_FILL, '#667688')).toBeGreaterThanOrEqual(4.5);
    // An icon is not text: the outline's 3.2:1 is enough for it.
    expect(within(item).getByTestId('icon')).toHaveAttribute('data-color', OUTLINE);
  });

  it('labels the selected item in the selected colour', () => {
    const item = renderItem(true);
    expect(within(item).getByTestId('bottom-nav-label')).toHaveStyle({ color: SELECTED });
  });
});
