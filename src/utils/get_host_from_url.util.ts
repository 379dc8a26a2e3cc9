/** The host (with a port that is not the scheme's default) of the URL, of the default when it is missing; "" when unreadable. */
export function getHostFromUrl(url: string | null | undefined, defaultUrl: string): string {
  try {
    return new URL(url ?? defaultUrl).host.toLowerCase();
  } catch {
    return '';
  }
}
