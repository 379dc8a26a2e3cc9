import Box from '@mui/material/Box';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { AppTheme } from '../../core/theme/app_theme';

function titleStyle(disabled: boolean, textColor: string | undefined, textStyle: CSSProperties | undefined): CSSProperties {
  if (textStyle) return textStyle;
  const { colorScheme, textTheme } = AppTheme.instance.theme;
  return {
    ...textTheme.titleLarge,
    fontWeight: 600,
    color: textColor ?? (disabled ? colorScheme.primaryContainer : colorScheme.background),
  };
}

/** The children of a button's row: prefix icon, the title when it has text, suffix icon. */
export function resolveChildren(
  disabled: boolean,
  prefixIcon: ReactNode,
  textColor: string | undefined,
  suffixIcon: ReactNode,
  title: string | undefined,
  textStyle?: CSSProperties,
): ReactElement[] {
  const children: ReactElement[] = [];
  if (prefixIcon != null) children.push(<Box key="prefix" component="span" sx={{ display: 'inline-flex' }}>{prefixIcon}</Box>);
  if (title !== undefined && title !== '') {
    children.push(
      <Box
        key="title"
        component="span"
        data-testid="button-title"
        style={titleStyle(disabled, textColor, textStyle)}
        sx={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', textAlign: 'center', lineHeight: 'normal' }}
      >
        {title}
      </Box>,
    );
  }
  if (suffixIcon != null) children.push(<Box key="suffix" component="span" sx={{ display: 'inline-flex' }}>{suffixIcon}</Box>);
  return children;
}

/** The one centred row that the elevated and the animated buttons show. */
export function resolveChildByOrientation(
  disabled: boolean,
  prefixIcon: ReactNode,
  textColor: string | undefined,
  suffixIcon: ReactNode,
  title: string | undefined,
  { textStyle }: { textStyle?: CSSProperties } = {},
): ReactElement {
  return (
    <Box component="span" sx={{ display: 'flex', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minWidth: 0, maxWidth: '100%' }}>
      {resolveChildren(disabled, prefixIcon, textColor, suffixIcon, title, textStyle)}
    </Box>
  );
}
