import { translations } from '../platform/framework/translations';
import type { TranslatableKey } from './translation_key';

// The framework's store is generic text; the app's own tables are known here, so only their keys (or a value marked
// with `dynamicKey`) reach it.

export function tr(key: TranslatableKey): string {
  return translations.tr(key);
}

export function trArgs(key: TranslatableKey, values: readonly string[]): string {
  return translations.trArgs(key, values);
}
