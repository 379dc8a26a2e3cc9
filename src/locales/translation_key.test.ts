import { afterEach, describe, expect, it } from 'vitest';
import type { StoreKey } from '../core/storage/store_keys';
import { KeyValueStore } from '../core/storage/key_value_store';
import { translations } from '../platform/framework/translations';
import { MemoryStorage } from '../platform/storage/memory_storage';
import { AppTranslation } from './app_translation';
import { tr, trArgs } from './translate';
import { dynamicKey } from './translation_key';
import type { AppTranslationKey, KeyIn } from './translation_key';

describe('typed keys', () => {
  it('a translation key is a path of the en_US tree; a mistyped one fails the typecheck', () => {
    const known: AppTranslationKey = 'home.noConnected.title';
    // @ts-expect-error -- "noConected" is no key of the tables
    const mistyped: AppTranslationKey = 'home.noConected.title';
    // @ts-expect-error -- a section alone is no text
    const section: AppTranslationKey = 'home.noConnected';
    expect(Object.keys(AppTranslation.translationsKeys.en_US)).toContain(known);
    expect(Object.keys(AppTranslation.translationsKeys.en_US)).not.toContain(mistyped);
    expect(Object.keys(AppTranslation.translationsKeys.en_US)).not.toContain(section);
  });

  describe('tr', () => {
    afterEach(() => {
      translations.configure({ tables: {}, fallbackLocale: 'en_US', locale: null });
    });

    it('takes the keys of the tables; a mistyped key, or any text not marked dynamic, fails the typecheck', () => {
      translations.configure({ tables: AppTranslation.translationsKeys, fallbackLocale: 'en_US', locale: 'en_US' });
      expect(tr('home.bottomNavItem.more')).toBe('More');
      expect(trArgs('login.titles.countDown', ['2', 'min'])).toBe('You have 2 min to enter the code that we sent you');
      // @ts-expect-error -- "bottomNavItems" is no section of the tables
      expect(tr('home.bottomNavItems.more')).toBe('home.bottomNavItems.more');
      // @ts-expect-error -- a plain text is no key until marked
      expect(trArgs('Tienes {}', ['2'])).toBe('Tienes 2');
      const fromService: string = 'Bogotá';
      // @ts-expect-error -- a value known only at run time is no key either
      expect(tr(fromService)).toBe('Bogotá');
      expect(tr(dynamicKey(fromService))).toBe('Bogotá');
    });

    it('takes a key built from a section and one of its names', () => {
      translations.configure({ tables: AppTranslation.translationsKeys, fallbackLocale: 'en_US', locale: 'es_CO' });
      const name: KeyIn<'home.bottomNavItem'> = 'more';
      expect(tr(`home.bottomNavItem.${name}`)).toBe('Más');
      // @ts-expect-error -- "mas" is no name in that section
      const wrong: KeyIn<'home.bottomNavItem'> = 'mas';
      expect(wrong).toBe('mas');
    });
  });

  it('the key-value store takes the app keys and the permission flags only', () => {
    const store = new KeyValueStore(new MemoryStorage());
    const flag: StoreKey = 'PermissionKeys.camera';
    store.set('lastPage', '/main');
    store.set(flag, true);
    // @ts-expect-error -- "lastpage" is no store key
    store.set('lastpage', '/main');
    expect([store.get('lastPage'), store.get(flag)]).toEqual(['/main', true]);
  });
});
