/** The same names, in the same order, each with its value's text form. */
export function dynamicMapToStringMap(map: Readonly<Record<string, unknown>>): Record<string, string> {
  // fromEntries defines own properties, so a name such as "__proto__" stays a plain entry.
  return Object.fromEntries(Object.entries(map).map(([name, value]) => [name, textForm(value)]));
}

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return value.toString();
  if (typeof value === 'symbol' || typeof value === 'function') return value.toString();
  // Maps and lists: a readable text rather than "[object Object]".
  return JSON.stringify(value);
}
