import { tr } from '../../locales/translate';

/** The password section's keys, in the order of its inputs. */
export const PASSWORD_KEYS = ['currentPassword', 'password', 'passwordConfirmation'] as const;

function textOrNull(value: unknown): unknown {
  return value === undefined || value === '' ? null : value;
}

/** None or all of the inputs filled, and the new password confirmed. The texts are taken as typed, quotes and all. */
export function passwordValidator(value: unknown): string | null {
  if (value === null || value === undefined || typeof value !== 'object') return null;
  const map = value as Readonly<Record<string, unknown>>;
  const count = Object.values(map).filter((entry) => textOrNull(entry) !== null).length;
  if (count > 0 && count !== PASSWORD_KEYS.length) return tr('settings.validator.password.allFields');
  if (textOrNull(map.password) !== textOrNull(map.passwordConfirmation)) return tr('settings.validator.password.confirmPassword');
  return null;
}
