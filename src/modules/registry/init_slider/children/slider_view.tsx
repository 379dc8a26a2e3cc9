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
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly', gap: 16 }}>
      <SliderText title={title} subtitle={subtitle} />
      <div style={{ width: '100%', aspectRatio: '1 / 1', maxHeight: '60%', display: 'flex', justifyContent: 'center' }}>
        <img src={image} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain', objectPosition: 'top' }} />
      </div>
    </div>
  );
}
