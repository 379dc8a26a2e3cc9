/*
 * Draws a heading over a three-column grid of company logos, each fading in once its image has
 * loaded. The slide reads the controller's observable page, so turning a page renders it again,
 * and that render picks up whatever the controller's plain companies array holds by then. The
 * list's arrival alone causes no render.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { ReactElement } from 'react';
import type { AppTranslationKey } from '../../../../locales/translation_key';
import type { InitSliderController, ISliderCompany } from '../init_slider.controller';
import { SliderText } from './slider_text';

/**
 * The zero-based place of the companies entry in SLIDES; reordering SLIDES means changing this
 * number too, or data-shown marks the wrong page.
 */
const COMPANIES_PAGE = 2;

function Logo({ company }: { company: ISliderCompany }): ReactElement {
  // Kept per logo: the key made of index and URL remounts a logo whose URL changes, so the new
  // image starts transparent again. An image that does not load keeps its cell and stays
  // invisible.
  const [loaded, setLoaded] = useState(false);
  return (
    <div style={{ aspectRatio: '1.5 / 1', display: 'flex', alignItems: 'center', justifyContent: 'center', paddingLeft: 10, paddingRight: 10 }}>
      <img
        data-testid="company-logo"
        src={company.logoUrl ?? ''}
        alt=""
        onLoad={() => setLoaded(true)}
        style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain', opacity: loaded ? 1 : 0, transition: 'opacity 300ms' }}
      />
    </div>
  );
}

export interface ISliderCompaniesProps {
  title: AppTranslationKey;
  subtitle: AppTranslationKey;
  controller: InitSliderController;
}

/** The companies slide: one logo per company that had arrived when the slide last came into view. */
export const SliderCompaniesScreen = observer(function SliderCompaniesScreen({ title, subtitle, controller }: ISliderCompaniesProps): ReactElement {
  // Read so the slide is built again each time it comes into view; the list itself is not observed.
  const shown = controller.page === COMPANIES_PAGE;
  const companies = controller.companies;
  return (
    <div data-testid="companies-slide" data-shown={shown} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1 }} />
      <div style={{ flex: 2 }}>
        <SliderText title={title} subtitle={subtitle} />
      </div>
      <div style={{ flex: 8, display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', alignContent: 'start' }}>
        {companies.map((company, index) => (
          <Logo key={`${String(index)}-${company.logoUrl ?? ''}`} company={company} />
        ))}
      </div>
    </div>
  );
});
