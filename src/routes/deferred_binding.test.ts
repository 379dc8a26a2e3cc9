/*
 * Runs deferred bindings against the real navigator and controller registry, then checks the page
 * table built for the app. The first group controls when the binding's code arrives, through a
 * promise settled by hand or a mocked loader, so a push, a close and the arrival can be put in a
 * chosen order. The second group holds back the app-wide registrations to see which pages wait for
 * them. Navigator and registry are shared by the whole module, so they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeyValueStore } from '../core/storage/key_value_store';
import { MainController } from '../main.controller';
import { find, isRegistered, lazyPut, put, registry } from '../platform/framework/controller_registry';
import { appNavigator } from '../platform/framework/navigator';
import type { IBinding, PageDef } from '../platform/framework/navigator_types';
import { MemoryStorage } from '../platform/storage/memory_storage';
import { appPages, pageAfter } from './app.routes';
import { deferred } from '../test/deferred';
import { DeferredBinding, withDeferredBinding } from '../platform/framework/deferred_binding';

class PageController {}

/**
 * Whether this binding ran is read from `isRegistered(PageController)`, and two registrations are
 * told apart by the identity of what `find` returns.
 */
const binding: IBinding = {
  dependencies: () => {
    lazyPut(PageController, () => new PageController(), { fenix: true });
  },
};

const screen = { default: () => null };
const blank: PageDef['page'] = () => Promise.resolve(screen);

afterEach(() => {
  appNavigator.reset();
  registry.reset();
});

describe('DeferredBinding', () => {
  // Puts the deferred fields on `/page` and returns those same fields, so a test can call `page()`
  // itself or await the binding the navigator holds. `/home` lies beneath, which gives `back()`
  // somewhere to go.
  function start(load: () => Promise<IBinding>): Pick<PageDef, 'page' | 'binding'> {
    const fields = withDeferredBinding(blank, load);
    appNavigator.configure({ pages: [{ name: '/home', page: blank }, { name: '/page', ...fields }], initialRoute: '/home' });
    return fields;
  }

  it('on the first push, registers for that route once its code has come, and the page waits for it', async () => {
    const code = deferred<IBinding>();
    const { page } = start(() => code.promise);
    void appNavigator.toNamed('/page');
    const built = vi.fn();
    const loading = page().then(built);

    // Lets callbacks already queued run; without this turn the two checks below would hold simply
    // because nothing asynchronous had happened yet.
    await Promise.resolve();
    expect(isRegistered(PageController)).toBe(false);
    expect(built).not.toHaveBeenCalled();

    code.resolve(binding);
    await loading;
    expect(built).toHaveBeenCalledWith(screen);
    const made = find(PageController);

    // Leaving the route drops the instance made for it, so the next `find` must build another.
    appNavigator.back();
    expect(find(PageController)).not.toBe(made);
  });

  it('registers at once on later pushes', async () => {
    const { binding: pending } = start(() => Promise.resolve(binding));
    void appNavigator.toNamed('/page');
    await (pending as DeferredBinding).registered();
    appNavigator.back();
    // Clears what the first push registered. The check after the second push has no await before
    // it, so it passes only if that push registers synchronously.
    registry.reset();

    void appNavigator.toNamed('/page');
    expect(isRegistered(PageController)).toBe(true);
  });

  it('registers nothing for a page closed before its code came', async () => {
    const code = deferred<IBinding>();
    const { binding: pending } = start(() => code.promise);
    void appNavigator.toNamed('/page');
    appNavigator.back();
    code.resolve(binding);
    // `registered()` settles for a closed page too; awaiting it puts the check after the code's
    // arrival instead of before it.
    await (pending as DeferredBinding).registered();
    expect(isRegistered(PageController)).toBe(false);
  });

  it('a fetch that fails fails the page, and the next push fetches again', async () => {
    // The first call rejects and later ones resolve. If the failed promise were kept, the count
    // would stay at 1 and the second push would register nothing.
    const load = vi.fn<() => Promise<IBinding>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(binding);
    const { page, binding: pending } = start(load);
    void appNavigator.toNamed('/page');
    await expect(page()).rejects.toThrow('offline');
    appNavigator.back();

    void appNavigator.toNamed('/page');
    await (pending as DeferredBinding).registered();
    expect(load).toHaveBeenCalledTimes(2);
    expect(isRegistered(PageController)).toBe(true);
  });

  it('as the initial binding registers outside any route, for the whole run', async () => {
    // Within this test `deferred` is the binding itself and hides the imported helper.
    const deferred = new DeferredBinding(() => Promise.resolve(binding));
    appNavigator.configure({ pages: [{ name: '/home', page: blank }, { name: '/other', page: blank }], initialRoute: '/home', initialBinding: deferred });
    await deferred.registered();
    // Looked up under no route, so the instance belongs to none and outlives `offAllNamed`, which
    // replaces the whole stack.
    const made = registry.withRoute(null, () => find(PageController));
    void appNavigator.offAllNamed('/other');
    expect(find(PageController)).toBe(made);
  });
});

describe('the pages the app runs', () => {
  it('are built, all but the splash, once the app-wide registrations are done', async () => {
    // The table's middlewares hold the app-wide controller.
    put(MainController, new MainController({ storage: new KeyValueStore(new MemoryStorage()) }));
    const ready = deferred<undefined>();
    const pages = await appPages(() => ready.promise);
    const splash = pages.find((page) => page.name === '/splashScreen')!;
    const login = pages.find((page) => page.name === '/login')!;
    const built = vi.fn();
    // Started but not awaited: `ready` is still pending, so an await here would never return.
    const loginLoaded = login.page().then(built);

    await expect(splash.page()).resolves.toHaveProperty('default');
    expect(built).not.toHaveBeenCalled();
    ready.resolve(undefined);
    await loginLoaded;
    expect(built).toHaveBeenCalledOnce();
    expect(pages.map((page) => page.name)).toContain('/gallery');
  });

  it('keep everything of the table but the page code', () => {
    const page: PageDef = { name: '/x', page: blank, transition: 'fade', transitionMs: 200 };
    // `pageAfter` spreads the definition and replaces only `page`, so the name and transition
    // fields pass through unchanged.
    expect(pageAfter(page, () => Promise.resolve())).toMatchObject({ name: '/x', transition: 'fade', transitionMs: 200 });
  });
});
