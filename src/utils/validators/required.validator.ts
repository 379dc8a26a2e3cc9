import { tr } from '../../locales/translate';

// An option record of the modal list and search inputs: a title, a code, and the value it stands for.
function isOptionWithoutValue(value: object): boolean {
  if (Array.isArray(value) || !('title' in value) || !('code' in value)) return false;
  if (typeof value.title !== 'string' || typeof value.code !== 'string') return false;
  return !('value' in value) || value.value === null || value.value === undefined;
}

/** Nothing gives "notNull"; "", 0, a truth value that is not true, [] or an option without value give "required". */
export function requiredValidator(value: unknown): string | null {
  if (value === null || value === undefined) return tr('error.input.notNull');
  const missing =
    value === '' ||
    value === 0 ||
    value === false ||
    (Array.isArray(value) && value.length === 0) ||
    (typeof value === 'object' && isOptionWithoutValue(value));
  return missing ? tr('error.input.required') : null;
}
