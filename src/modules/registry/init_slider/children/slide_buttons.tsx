import { alpha, useTheme } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { createClassSheet } from '../../../../core/theme/class_sheet';

// The arrow of the Next button, on the Material 24 × 24 grid.
const ARROW_FORWARD = 'M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z';

/**
 * The slides' buttons as plain elements with the look the theme gives MUI's: the slides are a first start's first
 * page, and MUI's button brings its ripple, its loading indicator and a style pass per button before that page draws.
 * The focus ring is the app-wide one.
 */
const slideClasses = createClassSheet('slides', (theme: Theme) => {
  const label = theme.typography.labelLarge as CSSProperties;
  const { scheme, buttonColors, primary } = theme.palette;
  const base: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    margin: 0,
    border: 0,
    cursor: 'pointer',
    userSelect: 'none',
    verticalAlign: 'middle',
    WebkitTapHighlightColor: 'transparent',
  };
  const text: CSSProperties = { ...label, lineHeight: 'normal', textTransform: 'none', minWidth: 88, minHeight: 36 };
  return {
    skip: {
      ...base,
      ...text,
      fontSize: 16,
      fontWeight: 700,
      padding: '6px 8px',
      borderRadius: 4,
      background: 'transparent',
      color: scheme.tertiary,
      '&:hover': { backgroundColor: alpha(primary.main, theme.palette.action.hoverOpacity) },
    },
    next: {
      ...base,
      ...text,
      fontWeight: 700,
      padding: '6px 24px',
      borderRadius: 999,
      backgroundColor: buttonColors.main,
      color: label.color ?? primary.contrastText,
      '&:hover': { backgroundColor: buttonColors.hover ?? primary.dark },
    },
    arrow: { display: 'block', width: 20, height: 20, margin: '0 -4px 0 8px', fill: 'currentColor' },
    dot: { ...base, padding: 0, width: 14, height: 14, borderRadius: '50%' },
  };
});

function useSlideClasses(): ReturnType<typeof slideClasses> {
  return slideClasses(useTheme());
}

/** The header's text button that skips the slides. */
export function SkipButton({ onClick, children }: { onClick: () => void; children: ReactNode }): ReactElement {
  return (
    <button type="button" className={useSlideClasses().skip} onClick={onClick}>
      {children}
    </button>
  );
}

/** The filled Next button with its arrow. */
export function NextButton({ onClick, children }: { onClick: () => void; children: ReactNode }): ReactElement {
  const classes = useSlideClasses();
  return (
    <button type="button" className={classes.next} onClick={onClick}>
      {children}
      <svg className={classes.arrow} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path d={ARROW_FORWARD} />
      </svg>
    </button>
  );
}

/** One dot of the indicator. */
export function DotButton({ label, current, color, onClick }: { label: string; current: boolean; color: string; onClick: () => void }): ReactElement {
  return (
    <button
      type="button"
      className={useSlideClasses().dot}
      aria-label={label}
      aria-current={current ? 'step' : undefined}
      onClick={onClick}
      style={{ backgroundColor: color }}
    />
  );
}
