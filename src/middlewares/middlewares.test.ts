/*
 * Drives the route table's own middlewares through the navigator and checks which page opens and
 * what is left in "lastPage" and "origin". One controller over in-memory storage is registered
 * before the tables are read and shared by the tests, so the hooks clear its keys and reset the
 * navigator around each of them. Smaller tests build a middleware by hand or look one up in the
 * table, to check the null route, the priorities and the save flag.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SubDeepLinkRoute } from '../classes/deep_link_route.class';
import { KeyValueStore } from '../core/storage/key_value_store';
import { MainController } from '../main.controller';
import type { ICipher } from '../platform/crypto/secure_cipher';
import { registry } from '../platform/framework/controller_registry';
import { appNavigator } from '../platform/framework/navigator';
import { MemoryStorage } from '../platform/storage/memory_storage';
import { AppRoutes } from '../routes/app.routes';
import { DeferredBinding } from '../platform/framework/deferred_binding';
import { AuthGuard } from './auth_guard.middleware';
import { InitSlideMiddleware } from './init_slide.middleware';
import { JobsMiddleware } from './jobs.middleware';

const clearCipher: ICipher = { encrypt: (plain) => Promise.resolve(plain), decrypt: (sealed) => Promise.resolve(sealed) };

// The tables are built once per run and their middlewares keep the controller they found then.
let main: MainController;

beforeAll(() => {
  // Must come before the tables are read, or their middlewares would not hold this instance and
  // the flags set below would not reach them.
  main = registry.put(MainController, new MainController({ storage: new KeyValueStore(new MemoryStorage(), clearCipher) }));
  expect(AppRoutes.pages.length).toBeGreaterThan(0);
});

beforeEach(() => {
  // The controller outlives each test, so whatever one case stored would still be there in the
  // next.
  for (const key of ['lastPage', 'origin', 'initialSlide'] as const) main.removeFromStorage(key);
  main.isLogged = false;
  appNavigator.configure({ pages: AppRoutes.pages, initialRoute: '/splashScreen' });
});

afterEach(async () => {
  // The pages' bindings load their code when pushed; let it come before the test ends.
  const loading = AppRoutes.pages.flatMap((page) => (page.binding instanceof DeferredBinding ? [page.binding.registered()] : []));
  // Waits for failures too: a binding that cannot load neither fails the test nor skips the reset
  // below.
  await Promise.allSettled(loading);
  appNavigator.reset();
});

/**
 * One row: the state before the visit, then the page that must open and the values stored after
 * it.
 */
interface ICase {
  signedIn: boolean;
  slidesDone?: boolean;
  route: string;
  opens: string;
  lastPage: string | null;
  origin: string;
}

describe('the top-level middlewares', () => {
  // Every case starts from a deep link's "origin" and a stored last page, to show what each guard changes.
  it.each<[string, ICase]>([
    ['signed out, "/main" goes to the login', { signedIn: false, route: '/main', opens: '/login', lastPage: '/login', origin: 'natural' }],
    ['signed in, "/main" opens and is remembered', { signedIn: true, route: '/main', opens: '/main', lastPage: '/main', origin: 'natural' }],
    ['signed in, "/example" is remembered too', { signedIn: true, route: '/example', opens: '/example', lastPage: '/example', origin: 'natural' }],
    ['signed in, "/preferences" keeps the last page', { signedIn: true, route: '/preferences', opens: '/preferences', lastPage: '/detail', origin: 'natural' }],
    ['signed out, "/preferences" goes to the login', { signedIn: false, route: '/preferences', opens: '/login', lastPage: '/login', origin: 'natural' }],
    ['signed in, "/public/jobs" goes to the shell', { signedIn: true, route: '/public/jobs', opens: '/main', lastPage: '/main', origin: 'natural' }],
    ['signed out, "/public/jobs" searches', { signedIn: false, route: '/public/jobs', opens: '/public/jobs', lastPage: '/detail', origin: 'deeplink' }],
    ['signed out with the slides done, "/init_view" goes to the login', { signedIn: false, slidesDone: true, route: '/init_view', opens: '/login', lastPage: '/detail', origin: 'deeplink' }],
    ['signed out on a first start, "/init_view" shows the slides', { signedIn: false, route: '/init_view', opens: '/init_view', lastPage: '/detail', origin: 'deeplink' }],
    ['signed in, "/init_view" goes to the shell', { signedIn: true, slidesDone: true, route: '/init_view', opens: '/main', lastPage: '/main', origin: 'natural' }],
  ])('%s', (_case, { signedIn, slidesDone = false, route, opens, lastPage, origin }) => {
    main.isLogged = signedIn;
    main.setLastPage('/detail');
    // AuthGuard overwrites this with "natural", so a surviving "deeplink" shows that no AuthGuard
    // ran. For a signed-in "/init_view", the first redirect leads to "/main", whose guard then
    // stores "natural" and "/main".
    main.storage.set('origin', 'deeplink');
    if (slidesDone) main.setWithInitialSlide(true);

    // Not awaited: the checks below need the redirects to be settled within the call itself.
    void appNavigator.toNamed(route);

    expect(appNavigator.currentRoute).toBe(opens);
    expect(main.getValueStorage('lastPage')).toBe(lastPage);
    expect(main.getValueStorage('origin')).toBe(origin);
  });

  it('a signed-in public search opens the shell on its jobs tab', () => {
    main.isLogged = true;
    void appNavigator.toNamed('/public/jobs');
    // Set by JobsMiddleware's redirect; the guard of "/main" returns null for a signed-in user and
    // must leave them in place.
    const args = appNavigator.arguments;
    expect(args).toBeInstanceOf(SubDeepLinkRoute);
    expect(args).toMatchObject({ route: '/main', subRoute: '/jobs', isParamsArgument: false });
  });

  it('a request without a route name is taken for the login page', () => {
    main.isLogged = true;
    // Needs both the signed-in user and the save flag, since only then is the requested route what
    // gets stored. Signed out, "/login" would be stored whatever the route.
    new AuthGuard({ saveLastPage: true, main }).redirect(null);
    expect(main.getValueStorage('lastPage')).toBe('/login');
  });

  // Empty controllers are enough here: the constructors only keep them, and the priorities are
  // constants.
  it.each([
    ['AuthGuard', new AuthGuard({ saveLastPage: true, main: {} as never }).priority, 2],
    ['InitSlideMiddleware', new InitSlideMiddleware({} as never).priority, 1],
    ['JobsMiddleware', new JobsMiddleware({} as never).priority, 2],
  ])('%s runs with priority %i', (_name, priority, expected) => {
    expect(priority).toBe(expected);
  });

  it.each([
    ['/main', true],
    ['/example', true],
    ['/preferences', false],
  ])('the guard of %s saves the last page: %s', (route, saves) => {
    // The guard has to be the first middleware of its page. A page or list that is not found gives
    // undefined, which fails the instance check before the cast is used.
    const guard = AppRoutes.pages.find((page) => page.name === route)?.middlewares?.[0];
    expect(guard).toBeInstanceOf(AuthGuard);
    expect((guard as AuthGuard).saveLastPage).toBe(saves);
  });
});
