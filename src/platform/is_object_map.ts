/** A JSON object: not null and not a list. The one test every reader of outside data uses. */
export function isObjectMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
