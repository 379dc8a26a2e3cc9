import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { tr } from '../../../../locales/translate';
import type { AppTranslationKey } from '../../../../locales/translation_key';

/** The title and, on the same line, the subtitle in extra bold in the accent colour. */
export function SliderText({ title, subtitle }: { title: AppTranslationKey; subtitle: AppTranslationKey }): ReactElement {
  const { scheme } = useTheme().palette;
  return (
    <Typography component="h2" sx={{ fontSize: 22, color: scheme.onSurface, lineHeight: 1.3 }}>
      {`${tr(title)} `}
      <Typography component="span" sx={{ fontSize: 'inherit', fontWeight: 800, color: scheme.tertiary }}>
        {tr(subtitle)}
      </Typography>
    </Typography>
  );
}
