/*
 * Drives a navigator and its controller registry through public calls, then checks the stack
 * names, the returned promises and which controllers were closed. A fresh pair is built before
 * each test, and the stack exists once `configure` has run, directly or through `start`, so that
 * call comes before any navigation. Navigation changes the stack synchronously, which is why most
 * checks follow the call without awaiting; a returned promise stays pending until its entry is
 * removed. Nested navigators add a second level, tied to the root page entry that was active when
 * they were registered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from './controller_registry';
import type { IController } from './controller_registry';
import { RouteNavigator } from './navigator';
import type { IMiddleware, PageDef, RouteSettings } from './navigator_types';

const blank = (): Promise<{ default: () => null }> => Promise.resolve({ default: () => null });

function page(name: string, extra: Partial<PageDef> = {}): PageDef {
  return { name, page: blank, ...extra };
}

/**
 * A null target lets the navigation pass on to the next middleware; a name sends it elsewhere.
 */
function redirectTo(priority: number, target: string | null): IMiddleware {
  return { priority, redirect: () => (target ? { name: target } : null) };
}

class DetailController implements IController {
  closed = false;
  onClose(): void {
    this.closed = true;
  }
}

/**
 * A class of its own gives the nested tab's controller a registration separate from
 * DetailController, while keeping the `closed` flag.
 */
class TabController extends DetailController {}

describe('RouteNavigator', () => {
  let registry: ControllerRegistry;
  let navigator: RouteNavigator;

  // Reads the stack anew on every call, so it can be used before and after a step. Without an id
  // it reads the root stack, and an id that is not registered gives an empty list.
  const names = (id?: number): string[] => navigator.stack(id).map((entry) => entry.name);

  // The four plain pages are always in the table, and `configure` throws on a repeated name, so
  // `pages` must not contain /a to /d.
  const start = (pages: PageDef[], initialRoute = '/a'): void => {
    navigator.configure({ pages: [page('/a'), page('/b'), page('/c'), page('/d'), ...pages], initialRoute });
  };

  // `configure` throws when called twice on one navigator, so tests cannot share one. The registry
  // is passed in because the default is a module-wide instance that would carry controllers over
  // between tests.
  beforeEach(() => {
    registry = new ControllerRegistry();
    navigator = new RouteNavigator(registry);
  });

  describe('middlewares', () => {
    it('redirects with the lowest priority first, then checks the new target in turn', () => {
      const seen: (string | null)[] = [];
      const spy: IMiddleware = {
        priority: 0,
        redirect: (route) => {
          seen.push(route);
          return null;
        },
      };
      // Listed out of order on purpose. On /guarded, priority 0 passes and 1 redirects to /login
      // before 2 can send it to /b; on /login, 1 passes and 5 redirects to /c, which has no
      // middleware.
      start([
        page('/guarded', { middlewares: [redirectTo(2, '/b'), spy, redirectTo(1, '/login')] }),
        page('/login', { middlewares: [redirectTo(1, null), redirectTo(5, '/c')] }),
      ]);

      void navigator.toNamed('/guarded');

      expect(seen).toEqual(['/guarded']);
      expect(names()).toEqual(['/a', '/c']);
    });

    it('also guards the initial route and replacements, keeping the redirect arguments', () => {
      const args = { tab: '/jobs' };
      const toMain: IMiddleware = { priority: 1, redirect: (): RouteSettings => ({ name: '/b', arguments: args }) };
      start([page('/public', { middlewares: [toMain] })], '/public');
      expect(names()).toEqual(['/b']);
      expect(navigator.arguments).toBe(args);

      // The redirect is resolved again for the replacement, so the old /b entry is removed and a
      // new /b is pushed.
      void navigator.offAllNamed('/public');
      expect(names()).toEqual(['/b']);
    });

    it('stops a redirect loop with a clear error and leaves the stack as it was', () => {
      start([
        page('/x', { middlewares: [redirectTo(1, '/y')] }),
        page('/y', { middlewares: [redirectTo(1, '/x')] }),
      ]);
      // The error is thrown synchronously, not as a rejected promise. Resolving comes before any
      // entry is removed, so even a call that clears the whole stack leaves /a in place.
      expect(() => navigator.offAllNamed('/x')).toThrow(/^Redirect loop opening "\/x": \/x -> \/y -> \/x/);
      expect(names()).toEqual(['/a']);
    });
  });

  it('names an unknown route', () => {
    start([]);
    expect(() => navigator.toNamed('/nope')).toThrow('Unknown route "/nope": it is not in the page table');
  });

  it('resolves the promise of a push with the result given to back', async () => {
    start([]);
    const result = navigator.toNamed('/b', { arguments: { id: 7 } });
    expect(navigator.currentRoute).toBe('/b');
    expect(navigator.arguments).toEqual({ id: 7 });

    expect(navigator.back('done')).toBe(true);
    await expect(result).resolves.toBe('done');
    // One entry is left, and an unguarded first entry is not popped.
    expect(navigator.back()).toBe(false);
    expect(names()).toEqual(['/a']);
  });

  describe('a page that guards its pop', () => {
    it.each<[string, (nav: RouteNavigator) => boolean]>([
      ['back', (nav) => nav.back()],
      ['the system back', (nav) => nav.systemBack()],
    ])('is told by %s even as the only page, which then is a back taken, not an exit', (_name, press) => {
      start([]);
      const onRefused = vi.fn();
      navigator.guardPop(navigator.stack().at(-1)?.key ?? '', onRefused);
      // The guard is consulted before the stack length, so a single guarded entry still yields
      // true. The system back skips a one-entry stack unless its top entry has a guard.
      expect(press(navigator)).toBe(true);
      expect(onRefused).toHaveBeenCalledTimes(1);
      expect(names()).toEqual(['/a']);
      // Forced, as its own leave step would: nothing below to pop.
      expect(navigator.back(undefined, { force: true })).toBe(false);
      expect(onRefused).toHaveBeenCalledTimes(1);
    });

    it('is told by the system back when it hosts a nested navigator at its first page', () => {
      start([page('/main')]);
      // Replacing /a leaves /main as the sole root entry, so the guard is the one reason left for
      // the system back to return true.
      void navigator.offAllNamed('/main');
      navigator.registerNested(1, { initialRoute: '/b', onGenerateRoute: ({ name }) => page(name ?? '') }, navigator.activeKey);
      const onRefused = vi.fn();
      // The key comes from the root stack, because `activeKey` now points at the nested /b. The
      // nested stack has one unguarded entry and is passed over, which brings the request to
      // /main.
      navigator.guardPop(navigator.stack().at(-1)?.key ?? '', onRefused);
      expect(navigator.systemBack()).toBe(true);
      expect(onRefused).toHaveBeenCalledTimes(1);
    });
  });

  it('replaces the top entry, and replaces all', async () => {
    start([]);
    const b = navigator.toNamed('/b');
    const c = navigator.offNamed('/c');
    expect(names()).toEqual(['/a', '/c']);
    // A replaced entry settles its promise with undefined, so a caller awaiting it is not left
    // hanging.
    await expect(b).resolves.toBeUndefined();

    void navigator.toNamed('/d');
    void navigator.offAllNamed('/b');
    expect(names()).toEqual(['/b']);
    await expect(c).resolves.toBeUndefined();
  });

  // Four entries are on the stack. backN(2) cuts from index 4 - 2 = 2; backN(9) is capped at 3 and
  // cuts from index 1. A match at index 1 cuts from 2, and no match (-1) is raised to 0, which
  // keeps the first entry.
  it.each([
    { op: 'backN(2)', run: (n: RouteNavigator) => n.backN(2), left: ['/a', '/b'] },
    { op: 'backN(9)', run: (n: RouteNavigator) => n.backN(9), left: ['/a'] },
    { op: 'backUntil("/b")', run: (n: RouteNavigator) => n.backUntil('/b'), left: ['/a', '/b'] },
    { op: 'backUntil(no match)', run: (n: RouteNavigator) => n.backUntil(() => false), left: ['/a'] },
  ])('$op from /a /b /c /d leaves $left', ({ run, left }) => {
    start([]);
    for (const name of ['/b', '/c', '/d']) void navigator.toNamed(name);
    run(navigator);
    expect(names()).toEqual(left);
  });

  describe('bindings and controllers', () => {
    it('runs the binding on push with the new entry current, and disposes its controllers with the route', () => {
      const binding = {
        dependencies: vi.fn(() => {
          registry.lazyPut(DetailController, () => new DetailController());
        }),
      };
      start([page('/detail', { binding })]);

      void navigator.toNamed('/detail');
      expect(binding.dependencies).toHaveBeenCalledTimes(1);
      // Taken before `back`, since the class can no longer be looked up once the route is gone.
      const detail = registry.find(DetailController);

      navigator.back();
      expect(detail.closed).toBe(true);
      expect(registry.isRegistered(DetailController)).toBe(false);
    });

    it('runs the initial binding once, outside any route', () => {
      const dependencies = vi.fn(() => registry.put(DetailController, new DetailController()));
      navigator.configure({ pages: [page('/a'), page('/b')], initialRoute: '/a', initialBinding: { dependencies } });
      const shared = registry.find(DetailController);

      // Removes /a, the first page, to show that the controller does not belong to it.
      void navigator.offAllNamed('/b');
      expect(dependencies).toHaveBeenCalledTimes(1);
      expect(shared.closed).toBe(false);
    });

    // The controller is registered before the throw so that there is something to undo. The entry
    // is added to the stack after its binding succeeds, so a failure leaves no entry behind.
    it('undoes what a failing binding registered and pushes nothing', () => {
      const binding = {
        dependencies: () => {
          registry.put(DetailController, new DetailController());
          throw new Error('binding failed');
        },
      };
      start([page('/detail', { binding })]);
      expect(() => navigator.toNamed('/detail')).toThrow('binding failed');
      expect(names()).toEqual(['/a']);
      expect(registry.isRegistered(DetailController)).toBe(false);
    });
  });

  describe('nested navigators', () => {
    const tabs: Record<string, PageDef> = {
      '/home': page('/home'),
      '/jobs': page('/jobs', {
        binding: { dependencies: () => registry.put(TabController, new TabController()) },
      }),
    };
    // Two ways to fail: a null name throws the generator's own error, while an unknown name
    // returns null, which the navigator turns into its "Unknown route" error.
    const generate = ({ name }: { name: string | null }): PageDef | null => {
      if (name === null) throw new Error('This route not exists');
      return tabs[name] ?? null;
    };

    // Leaves /a and /main on the root stack and /home on navigator 1. The host key is read after
    // the push, so it is that of /main.
    const openShell = (): void => {
      start([page('/main')]);
      void navigator.toNamed('/main');
      navigator.registerNested(1, { initialRoute: '/home', onGenerateRoute: generate }, navigator.activeKey);
    };

    it('pushes and pops by id, and shows both levels in the location', () => {
      openShell();
      expect(names(1)).toEqual(['/home']);
      expect(navigator.location).toBe('/main/home');

      void navigator.toNamed('/jobs', { id: 1 });
      expect(names(1)).toEqual(['/home', '/jobs']);
      expect(names()).toEqual(['/a', '/main']);
      expect(navigator.location).toBe('/main/jobs');

      // Without the id this would pop /main from the root stack and take the nested navigator with
      // it.
      navigator.back(undefined, { id: 1 });
      expect(navigator.location).toBe('/main/home');
    });

    it('reports unknown routes by navigator id, and lets a generator error surface', () => {
      openShell();
      expect(() => navigator.toNamed('/x', { id: 1 })).toThrow('Unknown route "/x" in navigator 1');
      // /a is in the root table, but the navigator id is checked before any route is looked up.
      expect(() => navigator.toNamed('/a', { id: 2 })).toThrow('Navigator 2 is not registered');
      const failing = (): PageDef | null => {
        throw new Error('This route not exists');
      };
      expect(() => {
        navigator.registerNested(3, { initialRoute: '/home', onGenerateRoute: failing }, null);
      }).toThrow('This route not exists');
    });

    it('removes the nested entries and their controllers with the host page', () => {
      openShell();
      void navigator.toNamed('/jobs', { id: 1 });
      const tab = registry.find(TabController);

      // Pops /main from the root; the stacks it hosts are removed along with it, so /jobs and its
      // controller go too.
      navigator.back();
      expect(names(1)).toEqual([]);
      expect(tab.closed).toBe(true);
      expect(navigator.location).toBe('/a');
    });

    it('makes the system back pop the deepest navigator shown, sheets first', async () => {
      openShell();
      void navigator.toNamed('/jobs', { id: 1 });
      const sheet = navigator.openSheet(() => null);

      const steps: string[] = [];
      // The location is recorded after each successful back, and the loop ends at the first false,
      // when /a alone remains.
      while (navigator.systemBack()) steps.push(`${navigator.location} ${String(navigator.stack().length)}`);

      // The sheet closes first, leaving two root entries; then /jobs is popped inside navigator 1
      // and the root count stays 2; then /home is the nested stack's last entry, so /main is
      // popped.
      expect(steps).toEqual(['/main/jobs 2', '/main/home 2', '/a 1']);
      await expect(sheet).resolves.toBeUndefined();
    });
  });

  describe('sheets and dialogs', () => {
    it.each(['openSheet', 'openDialog'] as const)('%s is an entry that back closes with its result', async (open) => {
      start([]);
      const result = navigator[open](() => null);
      expect(navigator.stack().map((entry) => entry.kind)).toEqual(['page', open === 'openSheet' ? 'sheet' : 'dialog']);
      // A sheet or dialog sits on the root stack but is skipped when the current page is looked
      // up.
      expect(navigator.currentRoute).toBe('/a');

      navigator.back('picked');
      await expect(result).resolves.toBe('picked');
      expect(navigator.stack()).toHaveLength(1);
    });

    it('disposes the controllers made while a sheet was open when it closes', () => {
      start([]);
      void navigator.openSheet(() => null);
      // No route is named here: opening the sheet made its entry the registry's current route, so
      // the controller belongs to the sheet and not to /a.
      const inSheet = registry.put(DetailController, new DetailController());
      navigator.back();
      expect(inSheet.closed).toBe(true);
    });
  });
});
