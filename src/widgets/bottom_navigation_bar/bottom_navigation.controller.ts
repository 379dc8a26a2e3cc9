import { action, computed, makeObservable, observable } from 'mobx';
import type { JsonValue } from '../../core/storage/key_value_store';
import { StoreKeys } from '../../core/storage/store_keys';
import { notchStyles, setThemeColors } from '../../core/theme/colors_mode';
import type { ColorsMode } from '../../core/theme/colors_mode';
import { MainController } from '../../main.controller';
import { find } from '../../platform/framework/controller_registry';
import { appNavigator } from '../../platform/framework/navigator';
import type { INavigateOptions } from '../../platform/framework/navigator';
import type { IStatusBarStyle } from '../../platform/statusbar/status_bar';
import { MAIN_NAVIGATOR_ID } from './bottom_navigation.constant';
import type { ModelItemBottomNavigation } from './model_item_bottom_navigation.class';

/** Where the selected index is kept across runs; `MainController` is one. */
export interface IBottomNavigationStorage {
  getValueStorage(key: string): JsonValue | null;
  saveValueStorage(key: string, value: unknown): Promise<void>;
}

/** The navigator whose nested stack shows the items' pages. */
export interface IBottomNavigationNavigator {
  offNamed(name: string, options?: INavigateOptions): Promise<unknown>;
}

export interface IBottomNavigationOptions {
  storage?: IBottomNavigationStorage;
  navigator?: IBottomNavigationNavigator;
  /** The nested navigator the items switch; the shell's by default. */
  navigatorId?: number;
  /** Applies a status-bar colour mode. */
  applyColorsMode?: (mode: ColorsMode) => void;
}

/** The selected item of a bottom bar, kept across runs, and the switch of its nested navigator's page. */
export class BottomNavigationController {
  readonly items: readonly ModelItemBottomNavigation[];
  readonly navigatorId: number;
  /** Set by the bar from the screen width; labels shrink on narrow screens. */
  compact = false;

  private _indexItemSelected: number;
  private readonly _storage: IBottomNavigationStorage;
  private readonly _navigator: IBottomNavigationNavigator;
  private readonly _applyColorsMode: (mode: ColorsMode) => void;

  constructor(items: readonly ModelItemBottomNavigation[], options: IBottomNavigationOptions = {}) {
    if (items.length === 0) throw new RangeError('A bottom bar needs at least one item');
    this.items = items;
    this.navigatorId = options.navigatorId ?? MAIN_NAVIGATOR_ID;
    this._storage = options.storage ?? find(MainController);
    this._navigator = options.navigator ?? appNavigator;
    this._applyColorsMode = options.applyColorsMode ?? ((mode) => void setThemeColors(mode));
    this._indexItemSelected = this._storedIndex();
    makeObservable<BottomNavigationController, '_indexItemSelected'>(this, {
      _indexItemSelected: observable,
      compact: observable,
      indexItemSelected: computed,
      setIndexItemSelected: action,
      setCompact: action,
    });
  }

  get indexItemSelected(): number {
    return this._indexItemSelected;
  }

  setIndexItemSelected(index: number): void {
    this._indexItemSelected = index;
    this.setLastIndex(index);
  }

  /** Not awaited: losing the stored tab only means the next run opens another one. */
  setLastIndex(index: number): void {
    this._storage.saveValueStorage(StoreKeys.bottomLastPage, index).catch(() => undefined);
  }

  setCompact(compact: boolean): void {
    this.compact = compact;
  }

  get selectedItem(): ModelItemBottomNavigation {
    return this._item(this._indexItemSelected);
  }

  /** The page the nested navigator starts on. */
  get initialRoute(): string {
    return this.selectedItem.route;
  }

  /** Status-bar style of the selected item's page, for app bars of pages opened above the shell. */
  get currentNotchStyle(): IStatusBarStyle | null {
    return notchStyles().get(this.selectedItem.colorsMode) ?? null;
  }

  /** Applies the selected item's status-bar colours; the bar calls it whenever the selection is drawn. */
  applySelectedColorsMode(): void {
    this._applyColorsMode(this.selectedItem.colorsMode);
  }

  /** A tap on an item: shows its page unless it is already the selected one. */
  selectItem(index: number): void {
    if (index === this._indexItemSelected) return;
    const item = this._item(index);
    void this._navigator.offNamed(item.route, { id: this.navigatorId });
    this.setIndexItemSelected(index);
  }

  /**
   * Jumps to the item of `route`, handing `params` to its page. Already there, nothing happens and the
   * arguments are dropped. Only item routes may be passed: any other is a programming error.
   */
  changeSelectedItemByRouteName(route: string, params?: unknown): void {
    const index = this.items.findIndex((item) => item.route === route);
    if (index < 0) throw new RangeError(`No bottom bar item has the route "${route}"`);
    if (index === this._indexItemSelected) return;
    // Navigating first: a navigation that fails leaves the selection as it was.
    void this._navigator.offNamed(route, { id: this.navigatorId, arguments: params });
    this.setIndexItemSelected(index);
  }

  /** Back to the first item, as after a logout; the page is not switched. */
  clearIndex(): void {
    this.setIndexItemSelected(0);
  }

  /** A stored index that no longer names a page item (the menu changed, or it was edited) opens the first one. */
  private _storedIndex(): number {
    const stored = this._storage.getValueStorage(StoreKeys.bottomLastPage);
    if (typeof stored !== 'number' || !Number.isInteger(stored)) return 0;
    const item = this.items[stored];
    return item === undefined || item.hasSubItems ? 0 : stored;
  }

  private _item(index: number): ModelItemBottomNavigation {
    const item = this.items[index];
    if (item === undefined) throw new RangeError(`Bottom bar item ${index} out of range 0..${this.items.length - 1}`);
    return item;
  }
}
