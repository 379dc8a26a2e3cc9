/** Stands in for the jobs web site when the configuration names none. */
export const PUBLIC_WEB_SITE = 'https://www.tavrino.com';

/**
 * The origin of a URL: scheme, host, and the port when it is not the scheme's default. A null URL gives the
 * public web site's; one that does not parse, or has no origin of its own, gives "".
 */
export function getHostWithScheme(url: string | null | undefined): string {
  try {
    const origin = new URL(url ?? PUBLIC_WEB_SITE).origin;
    return origin === 'null' ? '' : origin;
  } catch {
    return '';
  }
}
