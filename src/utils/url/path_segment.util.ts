/** A text that cannot stand as one segment of a request path. */
export class InvalidPathSegmentError extends Error {
  constructor(what: string) {
    super(`Not usable as a path segment: ${what}`);
    this.name = 'InvalidPathSegmentError';
  }
}

/**
 * Any text (a saved list's name) as exactly one path segment. Encoding keeps "/", "?" and "#" inside it; "." and
 * "..", encoded or not, are path steps to an address parser, and "" names the parent, so those are refused.
 */
export function pathSegment(text: string): string {
  if (text === '' || text === '.' || text === '..') throw new InvalidPathSegmentError(JSON.stringify(text));
  return encodeURIComponent(text);
}
