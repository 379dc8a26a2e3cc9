/*
 * Supplies what the bottom bar tests share: a store kept in a map, a navigator that only records
 * calls, and a small menu. The store and navigator are passed to a controller through its options,
 * so no real storage or page stack is needed. Tests rely on the menu's order, because selections
 * are stored as indexes.
 */
import { vi } from 'vitest';
import { ItemModal } from '../../classes/modal_item.class';
import type { JsonValue } from '../../core/storage/key_value_store';
import { ColorsMode } from '../../core/theme/colors_mode';
import type { AppTranslationKey } from '../../locales/translation_key';
import type { IBottomNavigationNavigator, IBottomNavigationStorage } from './bottom_navigation.controller';
import { ModelItemBottomNavigation } from './model_item_bottom_navigation.class';

/** A store that keeps values in memory, as JSON would. */
export class MemoryBarStorage implements IBottomNavigationStorage {
  /**
   * Public so that tests can read what was saved without going through the spy.
   */
  readonly values = new Map<string, JsonValue>();
  /**
   * A spy, so a test can count the writes or make the next one reject.
   */
  readonly saveValueStorage = vi.fn((key: string, value: unknown): Promise<void> => {
    this.values.set(key, value as JsonValue);
    return Promise.resolve();
  });

  constructor(initial: Record<string, JsonValue> = {}) {
    // Bypasses the spy, so initial values do not count as saves.
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  getValueStorage(key: string): JsonValue | null {
    // Only a missing key becomes null; a stored index of 0 is kept.
    return this.values.get(key) ?? null;
  }
}

/**
 * The wider return type keeps the mock methods reachable, so a test can replace the call with one
 * that throws.
 */
export function fakeNavigator(): IBottomNavigationNavigator & { offNamed: ReturnType<typeof vi.fn> } {
  return { offNamed: vi.fn(() => Promise.resolve(undefined)) };
}

/**
 * Exposes its two arguments as data attributes, which lets tests read the colour and state the bar
 * passed in.
 */
const icon = (color: string, selected: boolean) => <span data-testid="icon" data-color={color} data-selected={selected} />;

/** The shell's menu in small: four pages and a "more" item with a route and an action code. */
export function demoItems(): ModelItemBottomNavigation[] {
  const page = (title: AppTranslationKey, route: string, colorsMode = ColorsMode.light) =>
    new ModelItemBottomNavigation({ title, route, iconBuilder: icon, colorsMode });
  // Indexes 0 to 3 are pages and 4 is the item with sub-items, which the controller refuses as a
  // starting item.
  return [
    page('home.bottomNavItem.home', '/home'),
    page('home.bottomNavItem.vacant', '/jobs'),
    page('home.bottomNavItem.profile', '/profile', ColorsMode.blue),
    page('home.bottomNavItem.process', '/process'),
    new ModelItemBottomNavigation({
      title: 'home.bottomNavItem.more',
      route: '/noneed',
      isMore: true,
      iconBuilder: icon,
      subItems: [
        new ItemModal('home.bottomNavItem.session', { code: 'CLOSE_SESSION' }),
        new ItemModal('home.bottomNavItem.settings', { code: '/settings' }),
      ],
    }),
  ];
}
