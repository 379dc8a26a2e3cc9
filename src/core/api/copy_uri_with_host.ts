/**
 * A copy of the URL with another host; scheme, user info, port, path, query and fragment are kept, and a null
 * host keeps the old one. Fails when the text is no host name on its own (it holds a port, a path or user info).
 */
export function copyUriWithHost(url: URL, host: string | null): URL {
  const copy = new URL(url.href);
  if (host === null) return copy;
  copy.hostname = host;
  // The URL parser silently drops what follows a "/", ":" or "@" in a host name; a changed host must be all of it.
  if (copy.hostname !== host.toLowerCase() || host === '') {
    throw new TypeError(`Not a host name: "${host}"`);
  }
  return copy;
}
