import Box from '@mui/material/Box';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { AppTheme } from '../../core/theme/app_theme';
import { textOn } from '../../core/theme/text_on';

/**
 * The title's colour: the given one, else white (the kit's muted blue-grey when disabled). On a fill where it would
 * not read (white on the app's mint is 1.47:1) it gives way to the kit's own dark text colour; the fill keeps its
 * hue. A disabled button is meant to look off, and no contrast is asked of it.
 */
export function buttonTextColor(disabled: boolean, background: string | undefined, wanted: string | undefined): string {
  const kit = AppTheme.instance.theme;
  const colour = wanted ?? (disabled ? kit.colorScheme.primaryContainer : kit.colorScheme.background);
  return disabled || background === undefined ? colour : textOn(kit, background, colour);
}

function titleStyle(disabled: boolean, textColor: string | undefined, textStyle: CSSProperties | undefined, background: string | undefined): CSSProperties {
  if (textStyle) {
    const wanted = textStyle.color;
    return typeof wanted === 'string' ? { ...textStyle, color: buttonTextColor(disabled, background, wanted) } : textStyle;
  }
  const { textTheme } = AppTheme.instance.theme;
  return { ...textTheme.titleLarge, fontWeight: 600, color: buttonTextColor(disabled, background, textColor) };
}

/** The children of a button's row: prefix icon, the title when it has text, suffix icon. */
export function resolveChildren(
  disabled: boolean,
  prefixIcon: ReactNode,
  textColor: string | undefined,
  suffixIcon: ReactNode,
  title: string | undefined,
  textStyle?: CSSProperties,
  background?: string,
): ReactElement[] {
  const children: ReactElement[] = [];
  if (prefixIcon != null) children.push(<Box key="prefix" component="span" sx={{ display: 'inline-flex' }}>{prefixIcon}</Box>);
  if (title !== undefined && title !== '') {
    children.push(
      <Box
        key="title"
        component="span"
        data-testid="button-title"
        style={titleStyle(disabled, textColor, textStyle, background)}
        sx={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', textAlign: 'center', lineHeight: 'normal' }}
      >
        {title}
      </Box>,
    );
  }
  if (suffixIcon != null) children.push(<Box key="suffix" component="span" sx={{ display: 'inline-flex' }}>{suffixIcon}</Box>);
  return children;
}

/** The one centred row that the elevated and the animated buttons show; `background` is the fill it is drawn on. */
export function resolveChildByOrientation(
  disabled: boolean,
  prefixIcon: ReactNode,
  textColor: string | undefined,
  suffixIcon: ReactNode,
  title: string | undefined,
  { textStyle, background }: { textStyle?: CSSProperties; background?: string } = {},
): ReactElement {
  return (
    <Box component="span" sx={{ display: 'flex', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minWidth: 0, maxWidth: '100%' }}>
      {resolveChildren(disabled, prefixIcon, textColor, suffixIcon, title, textStyle, background)}
    </Box>
  );
}
