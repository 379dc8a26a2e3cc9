import { UrlBuilder } from '../../../../classes/url_builder.class';
import { environment } from '../../../../config/environment';

export const UTM_SOURCE = 'app-tavrino-sharing';
export const LINKEDIN_SHARE_ADDRESS = 'https://www.linkedin.com/shareArticle';
// The mail app asks for the recipient; this one only fills the field.
export const MAIL_RECIPIENT = 'amigo@example.com';

function jobsSite(): string {
  return environment.uiJobsHost ?? '';
}

/**
 * The builder's link with scheme, host, path and query only: a port of the configured site is dropped, as the
 * public site's links never carry one.
 */
export function shareLinkOf(builder: UrlBuilder): string {
  const url = new URL(builder.toURL());
  url.port = '';
  url.username = '';
  url.password = '';
  return url.toString();
}

function jobContent(id: string, candidateId: number | string): string {
  return `v${id}-c${String(candidateId)}`;
}

/** The public link of a job from [slug, id]: the slug as one path segment and "utm_content"; "" for fewer items. */
export function urlShareJob(items: readonly string[], site: string = jobsSite()): string {
  const [slug, id] = items;
  if (items.length < 2 || slug === undefined || id === undefined) return '';
  try {
    return shareLinkOf(new UrlBuilder(site, { pathParams: [slug], queryParams: { utm_content: jobContent(id, 0) } }));
  } catch {
    return '';
  }
}

/** The footer's builder: the site with "utm_source", and with [slug, id] the slug and the sharing candidate. */
export function getUrlBuilderJob(items: readonly string[], candidateId: number, site: string = jobsSite()): UrlBuilder {
  const builder = new UrlBuilder(site, { queryParams: { utm_source: UTM_SOURCE } });
  const [slug, id] = items;
  if (items.length !== 2 || slug === undefined || id === undefined) return builder;
  builder.setQueryParam('utm_content', jobContent(id, candidateId));
  return new UrlBuilder(site, { pathParams: [slug], queryParams: Object.fromEntries(builder.queryParams) });
}

/** The share sheet's builder on its link: a copy is marked "display" and "clipboard". */
export function shareSheetUrlBuilder(url: string, publicId?: string): UrlBuilder {
  const builder = new UrlBuilder(url, { queryParams: { utm_source: UTM_SOURCE, utm_medium: 'display', utm_campaign: 'clipboard' } });
  if (publicId !== undefined) builder.setQueryParam('utm_content', publicId);
  return builder;
}

/** LinkedIn's share page; the link is one encoded query value, so its own query stays inside it. */
export function linkedinShareAddress(link: string): string {
  return `${LINKEDIN_SHARE_ADDRESS}?mini=true&url=${encodeURIComponent(link)}`;
}

export function mailShareAddress(link: string, message: string): string {
  return `mailto:${MAIL_RECIPIENT}?subject=${encodeURIComponent(message)}&body=${encodeURIComponent(link)}`;
}

/** The report-fraud page with "vacantId" as its only query value; null when none is configured or it is no address. */
export function reportFraudAddress(slug: string, page: string | null = environment.urlReportFraud): string | null {
  if (page === null || page === '') return null;
  try {
    const url = new URL(page);
    url.search = new URLSearchParams({ vacantId: slug }).toString();
    return url.toString();
  } catch {
    return null;
  }
}
