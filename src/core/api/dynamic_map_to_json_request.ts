import { textOf } from '../../utils/cast/text_of.util';

/** Query parameters from any values: a list or map becomes its JSON text, anything else its plain text; order kept. */
export function dynamicMapToJsonRequest(map: Readonly<Record<string, unknown>>): Record<string, string> {
  // fromEntries defines own properties, so a name such as "__proto__" stays a plain entry.
  return Object.fromEntries(Object.entries(map).map(([name, value]) => [name, textForm(value)]));
}

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return textOf(value);
}
