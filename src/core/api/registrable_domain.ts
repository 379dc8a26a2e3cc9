// Second-level labels under which country domains register names ("tavrino.com.co", "example.co.uk").
const COUNTRY_SECOND_LEVEL = new Set(['ac', 'co', 'com', 'edu', 'gob', 'gov', 'mil', 'net', 'nom', 'or', 'org']);

export function isIpAddress(host: string): boolean {
  return /^\d{1,3}(?:\.\d{1,3}){3}$/.test(host) || host.startsWith('[');
}

/**
 * The name a host is registered under, without a public-suffix list: the last two labels, or three under a
 * country domain's second level. When unsure it keeps more labels, which allows fewer hosts, never more.
 * An IP address or a one-label host stands for itself.
 */
export function registrableDomain(host: string): string {
  const name = host.toLowerCase().replace(/\.$/, '');
  if (isIpAddress(name)) return name;
  const labels = name.split('.');
  if (labels.length <= 2) return name;
  const top = labels[labels.length - 1] ?? '';
  const second = labels[labels.length - 2] ?? '';
  const keep = top.length === 2 && (COUNTRY_SECOND_LEVEL.has(second) || second.length <= 2) ? 3 : 2;
  return labels.slice(-keep).join('.');
}

/** Whether the host is the domain or one of its subdomains; an IP address only matches itself. */
export function isHostInDomain(host: string, domain: string): boolean {
  const name = host.toLowerCase().replace(/\.$/, '');
  if (isIpAddress(name) || isIpAddress(domain)) return name === domain;
  return name === domain || name.endsWith(`.${domain}`);
}
