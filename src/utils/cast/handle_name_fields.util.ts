/** A field's name or names as a list: a collection is copied (its items must be texts), anything else is one text. */
export function handleNameFields(value: unknown): string[] {
  if (Array.isArray(value) || value instanceof Set) {
    return [...(value as Iterable<unknown>)].map((item) => {
      if (typeof item !== 'string') throw new TypeError(`Field names must be texts, got ${typeof item}`);
      return item;
    });
  }
  return [String(value)];
}
