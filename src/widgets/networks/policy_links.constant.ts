import { environment } from '../../config/environment';
import type { AppTranslationKey } from '../../locales/translation_key';

export interface IPolicyLink {
  /** Translation key of the link's text. */
  readonly key: AppTranslationKey;
  readonly address: string;
}

// Pages of the public web site, in the order the links show.
const POLICY_PAGES: readonly { key: AppTranslationKey; path: string }[] = [
  { key: 'aboutUs.links.personalDataPolicy', path: 'politica-de-tratamiento-de-datos-personales' },
  { key: 'aboutUs.links.cookiePolicy', path: 'politica-de-cookies' },
  { key: 'aboutUs.links.userConsent', path: 'autorizacion-de-tratamiento-de-datos-personales' },
  { key: 'aboutUs.links.privacy', path: 'aviso-de-privacidad' },
  { key: 'aboutUs.links.temsAndConditions', path: 'terminos-y-condiciones' },
];

/** The policy pages under a site root; every address tells the site it is opened from the app. */
export function policyLinks(siteRoot: string): IPolicyLink[] {
  const root = siteRoot.endsWith('/') ? siteRoot : `${siteRoot}/`;
  return POLICY_PAGES.map(({ key, path }) => {
    const url = new URL(path, root);
    url.searchParams.set('origin', 'app');
    return { key, address: url.href };
  });
}

/** The public web site the policy pages live on (the jobs site), or null when it is not configured. */
export function policySite(): string | null {
  return environment.uiJobsHost;
}
