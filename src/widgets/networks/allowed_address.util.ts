function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * Whether the web view may load the address: its scheme and host (with the port) must equal those of one of
 * the allowed sites. Parsed, not compared as text, so "https://site.example.evil.test" or
 * "https://site.example@evil.test" cannot pass for the site.
 */
export function isAllowedAddress(address: string, allowedSites: readonly string[]): boolean {
  const url = parse(address);
  if (!url) return false;
  return allowedSites.some((site) => {
    const allowed = parse(site);
    return allowed !== null && allowed.protocol === url.protocol && allowed.host === url.host;
  });
}
