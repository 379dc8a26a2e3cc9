import type { AppTranslationKey } from '../locales/translation_key';

/** A key of a test's own small table, which the app's key type does not know. */
export function testKey(key: string): AppTranslationKey {
  return key as AppTranslationKey;
}
