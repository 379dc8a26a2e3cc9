/*
 * Checks the MUI theme the app runs with, first as data and then as rendered. The palette tests
 * read the theme object directly; the others render under a ThemeProvider and look at the text or
 * computed styles that result.
 */
import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppTheme } from './app_theme';
import { AppThemeConstant } from './app_theme_constant';
import { TEXT_CONTRAST, contrastRatio } from './contrast';

/**
 * Shows the same colour role from two sources: the provider's theme through the hook, and the kit
 * singleton, which no provider affects.
 */
function TertiarySwatch() {
  const theme = useTheme();
  return (
    <>
      <span data-testid="current">{theme.palette.scheme.tertiary}</span>
      <span data-testid="kit">{AppTheme.instance.theme.colorScheme.tertiary}</span>
    </>
  );
}

function renderInAppTheme(node: React.ReactNode) {
  return render(<ThemeProvider theme={AppThemeConstant.defaultTheme}>{node}</ThemeProvider>);
}

describe('AppThemeConstant.defaultTheme', () => {
  it('is the light theme, made once', () => {
    expect(AppThemeConstant.defaultTheme).toBe(AppThemeConstant.lightTheme);
    // Reads the getter twice; toBe compares identity, so a theme rebuilt at each read would fail.
    expect(AppThemeConstant.defaultTheme).toBe(AppThemeConstant.defaultTheme);
  });

  it("gives a view the current theme's tertiary and the kit theme's own", () => {
    renderInAppTheme(<TertiarySwatch />);
    // The two values differ, so a view wired to the wrong source would show here.
    expect(screen.getByTestId('current')).toHaveTextContent('#1a324c');
    expect(screen.getByTestId('kit')).toHaveTextContent('#faad14');
  });

  it('maps the scheme onto the MUI palette, with pages on the scaffold colour', () => {
    const { palette } = AppThemeConstant.defaultTheme;
    expect(palette.mode).toBe('light');
    // The scheme's onPrimary (a mint on the mint, 1.03:1) would be unreadable: text on primary is onSurface.
    expect([palette.primary.main, palette.primary.contrastText]).toEqual(['#9ee4b8', '#14141c']);
    expect([palette.secondary.main, palette.error.main]).toEqual(['#001b38', '#e10000']);
    // The scheme's background is the grey-violet brand colour; the page stays white.
    expect(palette.scheme.background).toBe('#63637e');
    expect(palette.background).toMatchObject({ default: '#ffffff', paper: '#ffffff' });
    expect([palette.disabledColor, palette.bottomSheetBackground]).toEqual(['#e4e4e4', 'rgba(0,0,0,0)']);
  });

  it.each(['primary', 'secondary', 'error', 'info'] as const)(
    'gives %s text that reads on it, in one of the theme\'s colours',
    (name) => {
      const { palette } = AppThemeConstant.defaultTheme;
      const { main, contrastText } = palette[name];
      // Contrast is measured on the final palette pairs, so a colour change that makes text hard
      // to read on its background fails even if no exact value is asserted for it.
      expect(contrastRatio(main, contrastText)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    },
  );

  it('styles contained buttons, the app bar and plain text', () => {
    renderInAppTheme(
      <>
        <AppBar data-testid="bar">bar</AppBar>
        <Button variant="contained">go</Button>
        <Button variant="contained" disabled>
          off
        </Button>
        <Typography>plain</Typography>
      </>,
    );
    // Computed styles report colours in rgb form, so hex values from the theme must be converted
    // to compare: #ffffff reads as rgb(255, 255, 255).
    const bar = getComputedStyle(screen.getByTestId('bar'));
    expect([bar.backgroundColor, bar.color]).toEqual(['rgb(255, 255, 255)', 'rgb(0, 0, 0)']);
    const go = getComputedStyle(screen.getByRole('button', { name: 'go' }));
    // The button's fill is not the palette's primary: #9ee4b8 would read as rgb(158, 228, 184).
    // The last entry checks that MUI's default uppercase label is switched off.
    expect([go.backgroundColor, go.minWidth, go.minHeight, go.textTransform]).toEqual([
      'rgb(46, 255, 175)',
      '88px',
      '36px',
      'none',
    ]);
    // This is the palette's disabledColor, #e4e4e4, since hex e4 is 228.
    expect(getComputedStyle(screen.getByRole('button', { name: 'off' })).backgroundColor).toBe('rgb(228, 228, 228)');
    const plain = screen.getByText('plain');
    expect(plain.tagName).toBe('P');
    // Typography without a variant uses body1, which MUI sets at 1rem by default, so 12px has to
    // come from the app's text theme.
    expect(getComputedStyle(plain).fontSize).toBe('12px');
  });
});
