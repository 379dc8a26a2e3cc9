/*
 * Tests the logic behind the signed-in shell without rendering it: the menu's items, the lifetime
 * of the bar's controller, the deep-link redirect and the actions of the "more" rows. The menu and
 * controller tests use the real registry, which is reset after each test. The redirect tests pass
 * mocks as dependencies and check which of them were called, and which were not.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SubDeepLinkRoute } from '../../classes/deep_link_route.class';
import { KeyValueStore } from '../../core/storage/key_value_store';
import { MainController } from '../../main.controller';
import { put, registry } from '../../platform/framework/controller_registry';
import { MemoryStorage } from '../../platform/storage/memory_storage';
import { BOTTOM_HOME_TAG } from '../../widgets/bottom_navigation_bar/bottom_navigation.constant';
import { BottomNavigationController } from '../../widgets/bottom_navigation_bar/bottom_navigation.controller';
import { getMainBottonNavigation } from './get_main_botton_navigation';
import { getHandleRedirect, helpRequestUrl } from './handle_redirects';
import type { IHandleRedirectDependencies } from './handle_redirects';
import { menuOptions } from './schemas/menu_options.schema';
import { verifyDeepRedirect } from './verify_deep_redirect';

// The bar's controller is registered as permanent, so without this reset it would still be there
// in the next test.
afterEach(() => {
  registry.reset();
});

describe('menuOptions', () => {
  it('has the four tabs and "more" with its four rows, in order', () => {
    const items = menuOptions();
    // Order counts here, because arrays are compared position by position. The last item carries
    // the "more" flag and a route that is no tab.
    expect(items.map((item) => [item.title, item.route, item.isMore])).toEqual([
      ['home.bottomNavItem.home', '/home', false],
      ['home.bottomNavItem.vacant', '/jobs', false],
      ['home.bottomNavItem.profile', '/profile', false],
      ['home.bottomNavItem.process', '/process', false],
      ['home.bottomNavItem.more', '/noneed', true],
    ]);
    // Only the session row lacks a suffix icon. Codes with a leading slash are routes to push, and
    // the other two name actions.
    expect(items.at(-1)?.subItems.map((row) => [row.title, row.code, row.suffixIcon !== undefined])).toEqual([
      ['home.bottomNavItem.session', 'CLOSE_SESSION', false],
      ['home.bottomNavItem.about', '/about', true],
      ['home.bottomNavItem.settings', '/settings', true],
      ['home.bottomNavItem.help', 'HELP', true],
    ]);
    // Compares identity, not content: a second call must return the very same array, which the
    // controller test below relies on too.
    expect(menuOptions()).toBe(items);
  });
});

describe('getMainBottonNavigation', () => {
  it('makes the bar controller once, outside any route, and keeps it past the route of the first shell', () => {
    put(MainController, new MainController({ storage: new KeyValueStore(new MemoryStorage()) }));
    // Gives the registry a current route, so that a controller registered in the ordinary way
    // would belong to it.
    registry.setCurrentRoute('route-shell');
    const bar = getMainBottonNavigation();
    // Drops what belongs to the shell's route. The bar's controller was made under a null route
    // and kept permanently, so the lookups after this still find the same instance.
    registry.removeRoute('route-shell');
    expect(registry.find(BottomNavigationController, BOTTOM_HOME_TAG)).toBe(bar);
    expect(getMainBottonNavigation()).toBe(bar);
    expect(bar.items).toBe(menuOptions());
  });
});

describe('verifyDeepRedirect', () => {
  // Makes fresh mocks for each test. The afterFrame mock resolves at once, so no real frame has to
  // be drawn before the redirect goes on.
  function setUp() {
    const controller = { changeSelectedItemByRouteName: vi.fn() };
    const main = { saveValueStorage: vi.fn(() => Promise.resolve()) };
    const afterFrame = vi.fn(() => Promise.resolve());
    return { controller, main, afterFrame };
  }

  // Both empty values end the function before it waits for the frame, so the start is not marked
  // either.
  it.each([undefined, null])('does nothing for a shell opened with %s', async (args) => {
    const { controller, main, afterFrame } = setUp();
    await verifyDeepRedirect(controller, args, { main, afterFrame });
    expect(afterFrame).not.toHaveBeenCalled();
    expect(main.saveValueStorage).not.toHaveBeenCalled();
  });

  it('after the frame, marks a natural start and switches to the tab the link names, with its parameters', async () => {
    const { controller, main, afterFrame } = setUp();
    const link = new SubDeepLinkRoute({ route: '/main', subRoute: '/jobs', params: { tabIndex: 1 } });
    await verifyDeepRedirect(controller, link, { main, afterFrame });
    expect(afterFrame).toHaveBeenCalledOnce();
    expect(main.saveValueStorage).toHaveBeenCalledWith('origin', 'natural');
    // Only the sub-route and its parameters reach the controller; the outer "/main" is the shell
    // that is already open.
    expect(controller.changeSelectedItemByRouteName).toHaveBeenCalledExactlyOnceWith('/jobs', { tabIndex: 1 });
  });

  it('other arguments only mark a natural start', async () => {
    const { controller, main, afterFrame } = setUp();
    // A plain object is not a SubDeepLinkRoute, so its tabIndex switches no tab, yet the natural
    // start is still stored.
    await verifyDeepRedirect(controller, { tabIndex: 1 }, { main, afterFrame });
    expect(main.saveValueStorage).toHaveBeenCalledWith('origin', 'natural');
    expect(controller.changeSelectedItemByRouteName).not.toHaveBeenCalled();
  });
});

describe('getHandleRedirect', () => {
  // The return type joins the dependencies with a record of mocks, so one object can be passed to
  // the code and asserted on. The host sits behind a function, which the help action calls only
  // when it runs.
  function deps(helpDeskHost = 'https://help.example.test'): IHandleRedirectDependencies & Record<string, ReturnType<typeof vi.fn>> {
    return {
      signOut: vi.fn(() => Promise.resolve()),
      openUrl: vi.fn(() => Promise.resolve()),
      pushRoute: vi.fn(),
      helpDeskHost: vi.fn(() => helpDeskHost),
    };
  }

  it('signs out on "CLOSE_SESSION"', async () => {
    const d = deps();
    // A code found in the action map returns from there, so it must not also be pushed as a route.
    await getHandleRedirect('CLOSE_SESSION', d);
    expect(d.signOut).toHaveBeenCalledOnce();
    expect(d.pushRoute).not.toHaveBeenCalled();
  });

  it('opens the help desk\'s new-request page on "HELP"', async () => {
    const d = deps();
    await getHandleRedirect('HELP', d);
    expect(d.openUrl).toHaveBeenCalledExactlyOnceWith('https://help.example.test/hc/es-419/requests/new');
  });

  it('opens nothing on "HELP" without a help desk', async () => {
    // The missing host is reported as a debug message, so console.debug is silenced for this test.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // An empty host makes helpRequestUrl return null, and the action ends before it opens
    // anything.
    const d = deps('');
    await getHandleRedirect('HELP', d);
    expect(d.openUrl).not.toHaveBeenCalled();
  });

  // The unknown route is pushed like the others, because getHandleRedirect does not check whether
  // a route exists; that is left to the navigator.
  it.each(['/settings', '/about', '/unknown'])('pushes %s as a top-level route', async (code) => {
    const d = deps();
    await getHandleRedirect(code, d);
    expect(d.pushRoute).toHaveBeenCalledExactlyOnceWith(code);
    expect(d.signOut).not.toHaveBeenCalled();
  });

  // A host with or without a closing slash gives the same page. The third case shows why the slash
  // is added: without it, URL resolution would replace the last path segment, "help", instead of
  // continuing below it.
  it.each([
    ['https://help.example.test', 'https://help.example.test/hc/es-419/requests/new'],
    ['https://help.example.test/', 'https://help.example.test/hc/es-419/requests/new'],
    ['http://127.0.0.1:5170/__sites/help', 'http://127.0.0.1:5170/__sites/help/hc/es-419/requests/new'],
  ])('the page under %s is %s', (host, url) => {
    expect(helpRequestUrl(host)).toBe(url);
  });
});
