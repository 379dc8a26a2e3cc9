import { dynamicKey } from '../../../locales/translation_key';
import type { DynamicKey } from '../../../locales/translation_key';

/** The shown name of an item: "profile.titles." + its title. */
export function itemTitleKey(title: string): DynamicKey {
  return dynamicKey(`profile.titles.${title}`);
}
