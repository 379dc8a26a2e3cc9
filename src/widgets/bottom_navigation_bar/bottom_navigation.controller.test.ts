/*
 * Tests the bottom bar's controller without drawing a bar, using an in-memory store, a spied
 * navigator and a spied colour callback. The cases follow one path: the stored index picks the
 * first selection, then a switch navigates, selects and stores, in that order. Several of them
 * check what must not happen, such as navigating to the page already shown or storing after an
 * error.
 */
import { describe, expect, it, vi } from 'vitest';
import { ColorsMode, notchStyles } from '../../core/theme/colors_mode';
import { BottomNavigationController } from './bottom_navigation.controller';
import { MAIN_NAVIGATOR_ID } from './bottom_navigation.constant';
import { MemoryBarStorage, demoItems, fakeNavigator } from './bottom_navigation.fixture';

/**
 * Without an argument the store has no entry at all, which differs from a bad one. The cast lets
 * the cases store values of any type.
 */
function make(stored?: unknown) {
  const storage = new MemoryBarStorage(stored === undefined ? {} : { bottomLastPage: stored as never });
  const navigator = fakeNavigator();
  const applyColorsMode = vi.fn();
  const controller = new BottomNavigationController(demoItems(), { storage, navigator, applyColorsMode });
  return { controller, storage, navigator, applyColorsMode };
}

describe('BottomNavigationController', () => {
  it('starts on the stored item and its route', () => {
    const { controller } = make(3);
    expect(controller.indexItemSelected).toBe(3);
    expect(controller.initialRoute).toBe('/process');
  });

  // The demo menu has indexes 0 to 4, so 5 is the first one past the end. The text '2' is refused
  // although it looks like a valid index, because only whole numbers count.
  it.each([
    ['absent', undefined],
    ['past the last item', 5],
    ['negative', -1],
    ['not an integer', 1.5],
    ['not a number', '2'],
    // The "more" item opens a list and has no page of its own.
    ['the item with sub-items', 4],
  ])('starts on the first item when the stored index is %s', (_case, stored) => {
    const { controller } = make(stored);
    expect(controller.indexItemSelected).toBe(0);
    expect(controller.initialRoute).toBe('/home');
  });

  it('switches by route name: selects, stores and replaces the page of the shell navigator with the arguments', () => {
    const { controller, storage, navigator } = make();
    const params = { tabIndex: 1 };
    controller.changeSelectedItemByRouteName('/jobs', params);
    expect(controller.indexItemSelected).toBe(1);
    // Readable without waiting, because the in-memory store writes before it returns its promise.
    expect(storage.values.get('bottomLastPage')).toBe(1);
    expect(navigator.offNamed).toHaveBeenCalledExactlyOnceWith('/jobs', { id: MAIN_NAVIGATOR_ID, arguments: params });
  });

  it('switching to the selected route keeps the page and drops the arguments', () => {
    const { controller, storage, navigator } = make(1);
    controller.changeSelectedItemByRouteName('/jobs', { tabIndex: 2 });
    expect(navigator.offNamed).not.toHaveBeenCalled();
    expect(storage.saveValueStorage).not.toHaveBeenCalled();
  });

  it('a route no item has is a range error that changes nothing', () => {
    const { controller, storage, navigator } = make(2);
    // The route is looked up before anything else happens, so the error leaves nothing to undo.
    expect(() => controller.changeSelectedItemByRouteName('/settings')).toThrow(RangeError);
    expect(controller.indexItemSelected).toBe(2);
    expect(navigator.offNamed).not.toHaveBeenCalled();
    expect(storage.saveValueStorage).not.toHaveBeenCalled();
  });

  it('a navigation that fails leaves the selection as it was', () => {
    const { controller, navigator } = make();
    // Throws at once instead of returning a rejected promise. The controller does not await the
    // navigation, so only an error thrown by the call itself stops the selection from changing.
    navigator.offNamed.mockImplementation(() => {
      throw new Error('Navigator 1 is not registered');
    });
    expect(() => controller.changeSelectedItemByRouteName('/profile')).toThrow('not registered');
    expect(controller.indexItemSelected).toBe(0);
  });

  it('clearIndex selects and stores the first item without switching the page', () => {
    const { controller, storage, navigator } = make(3);
    controller.clearIndex();
    expect(controller.indexItemSelected).toBe(0);
    expect(storage.values.get('bottomLastPage')).toBe(0);
    expect(navigator.offNamed).not.toHaveBeenCalled();
  });

  it('a tap on another item replaces the page without arguments; on the selected one it does nothing', () => {
    const { controller, navigator } = make();
    controller.selectItem(0);
    expect(navigator.offNamed).not.toHaveBeenCalled();
    // Index 2 is the profile page in the demo menu.
    controller.selectItem(2);
    expect(controller.indexItemSelected).toBe(2);
    expect(navigator.offNamed).toHaveBeenCalledExactlyOnceWith('/profile', { id: MAIN_NAVIGATOR_ID });
  });

  it('switches the navigator it was given', () => {
    const navigator = fakeNavigator();
    const controller = new BottomNavigationController(demoItems(), { storage: new MemoryBarStorage(), navigator, navigatorId: 3 });
    controller.changeSelectedItemByRouteName('/process');
    expect(navigator.offNamed).toHaveBeenCalledWith('/process', { id: 3, arguments: undefined });
  });

  it('a failing store write is not reported', async () => {
    const { controller, storage } = make();
    storage.saveValueStorage.mockRejectedValueOnce(new Error('disk full'));
    const unhandled = vi.fn();
    // The controller drops the promise of a store write, so a rejection it failed to catch would
    // surface only as this process event.
    process.on('unhandledRejection', unhandled);
    try {
      controller.clearIndex();
      // Waits one turn of the event loop, since Node reports unhandled rejections only after the
      // pending promise callbacks have run.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Removed even when the expectation fails, so the listener does not reach into later tests.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('gives the status-bar style and colour mode of the selected item', () => {
    const { controller, applyColorsMode } = make(2);
    // toBe compares identity, so the getter has to return the map's own entry and not an equal
    // copy. Index 2 is the one demo item in blue.
    expect(controller.currentNotchStyle).toBe(notchStyles().get(ColorsMode.blue));
    controller.applySelectedColorsMode();
    expect(applyColorsMode).toHaveBeenCalledWith(ColorsMode.blue);
  });
});
