/**
 * Fetches modules without running them: a later import of the same address runs them from what was fetched, even
 * with no connection by then. The browser fetches only the files named, not what they import: name them all.
 */
export function preloadModules(addresses: readonly string[]): void {
  if (typeof document === 'undefined') return;
  for (const address of addresses) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = address;
    document.head.appendChild(link);
  }
}
