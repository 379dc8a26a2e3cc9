import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import type { AppTranslationKey } from '../../../../locales/translation_key';
import { SliderText } from './slider_text';

export interface ISliderViewProps {
  image: string;
  title: AppTranslationKey;
  subtitle: AppTranslationKey;
}

/** One slide: its text, and under it a square holding the picture, fitted and at the top. */
export function SliderView({ image, title, subtitle }: ISliderViewProps): ReactElement {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly', gap: 2 }}>
      <SliderText title={title} subtitle={subtitle} />
      <Box sx={{ width: '100%', aspectRatio: '1 / 1', maxHeight: '60%', display: 'flex', justifyContent: 'center' }}>
        <Box component="img" src={image} alt="" sx={{ width: '100%', height: '100%', objectFit: 'contain', objectPosition: 'top' }} />
      </Box>
    </Box>
  );
}
