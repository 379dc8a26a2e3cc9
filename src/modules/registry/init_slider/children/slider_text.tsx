import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactElement } from 'react';
import { tr } from '../../../../locales/translate';
import type { AppTranslationKey } from '../../../../locales/translation_key';

/**
 * The title and, on the same line, the subtitle in extra bold in the accent colour. Plain elements with the styles
 * MUI's Typography gives them (no margin, the theme's plain-text variant): the slides are a first start's first
 * page, and a styled component costs its styles' processing on every build.
 */
export function SliderText({ title, subtitle }: { title: AppTranslationKey; subtitle: AppTranslationKey }): ReactElement {
  const theme = useTheme();
  const { scheme } = theme.palette;
  const text = theme.typography.bodyMedium as CSSProperties;
  return (
    <h2 style={{ margin: 0, ...text, fontSize: 22, color: scheme.onSurface, lineHeight: 1.3 }}>
      {`${tr(title)} `}
      <span style={{ margin: 0, ...text, fontSize: 'inherit', fontWeight: 800, color: scheme.tertiary }}>{tr(subtitle)}</span>
    </h2>
  );
}
