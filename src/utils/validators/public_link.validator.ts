import { tr } from '../../locales/translate';

// The service's own pattern. Under the `v` flag its hyphen between a range and "_" is a syntax error; under `u`
// it is a plain hyphen, which is what the pattern means: letters without accents, digits, "-", "_" and ".".
const PUBLIC_ID = new RegExp('^[a-zA-Z0-9-_.]+$', 'u');

/** No value passes; else the "publicId" text ("" when absent) must be one or more allowed characters. */
export function publicIdValidator(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const map = typeof value === 'object' ? (value as Readonly<Record<string, unknown>>) : {};
  const publicId = typeof map.publicId === 'string' ? map.publicId : '';
  return PUBLIC_ID.test(publicId) ? null : tr('error.input.invalidCharacter');
}
