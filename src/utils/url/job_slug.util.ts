// A slug names a job in request paths and comes from links, push messages and the store, so only this shape is
// let through; anything else could walk out of the path ("../", "%2F") or carry markup.
const JOB_SLUG = /^[A-Za-z0-9._-]+$/;
// "." and ".." are path steps, not names, even when percent-encoded.
const DOT_SEGMENT = /^\.\.?$/;
// Far above any real job's slug; a longer one would only make an over-long request from a link.
export const MAX_JOB_SLUG_LENGTH = 200;

export function isJobSlug(value: unknown): value is string {
  return typeof value === 'string' && value.length <= MAX_JOB_SLUG_LENGTH && JOB_SLUG.test(value) && !DOT_SEGMENT.test(value);
}

/** The slug a raw (percent-encoded) path segment names once decoded; null when it names none. */
export function jobSlugFromPathSegment(segment: string | undefined): string | null {
  if (segment === undefined) return null;
  let decoded: string;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    return null;
  }
  return isJobSlug(decoded) ? decoded : null;
}

/** The slug as one segment of a request path; throws for what is not a slug. */
export function jobSlugPathSegment(slug: string): string {
  if (!isJobSlug(slug)) throw new InvalidJobSlugError(slug);
  // A slug never needs escaping; encoding anyway keeps the path safe should the pattern ever be widened.
  return encodeURIComponent(slug);
}

export class InvalidJobSlugError extends Error {
  constructor(value: unknown) {
    super(`Not a job slug: ${JSON.stringify(String(value).slice(0, 80))}`);
    this.name = 'InvalidJobSlugError';
  }
}
