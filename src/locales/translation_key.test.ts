import { describe, expect, it } from 'vitest';
import type { StoreKey } from '../core/storage/store_keys';
import { KeyValueStore } from '../core/storage/key_value_store';
import { MemoryStorage } from '../platform/storage/memory_storage';
import { AppTranslation } from './app_translation';
import type { AppTranslationKey } from './translation_key';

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
