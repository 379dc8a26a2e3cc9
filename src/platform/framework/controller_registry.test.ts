/*
 * Pins the life of controllers in the registry: how they are made, found, tied to a route and
 * closed. `withRoute` sets the current route while its callback runs; what is put or first found
 * there belongs to that route, and `removeRoute` closes it unless it is permanent. Probes record
 * the hooks called on them, which is how the tests see this from outside. Each test gets a fresh
 * registry and fake timers, since `onReady` comes only with a later macrotask.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from './controller_registry';
import type { IController } from './controller_registry';

/**
 * Records the registry's hook calls in order and numbers each instance. The counter is shared with
 * the subclasses and is not reset between tests, so ids are good for comparing instances, not for
 * matching fixed numbers.
 */
class Probe implements IController {
  static made = 0;
  readonly id = ++Probe.made;
  readonly calls: string[] = [];
  onInit(): void {
    this.calls.push('init');
  }
  onReady(): void {
    this.calls.push('ready');
  }
  onClose(): void {
    this.calls.push('close');
  }
}

/**
 * The registry keys controllers by class, so two empty subclasses are enough for two separate
 * registrations; the class name also appears in its error messages.
 */
class HomeController extends Probe {}
class OtherController extends Probe {}

describe('ControllerRegistry', () => {
  let registry: ControllerRegistry;

  beforeEach(() => {
    registry = new ControllerRegistry();
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('makes a lazy controller at its first find, once', () => {
    const factory = vi.fn(() => new HomeController());
    registry.lazyPut(HomeController, factory);
    expect(factory).not.toHaveBeenCalled();

    const first = registry.find(HomeController);
    expect(registry.find(HomeController)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(first.calls).toEqual(['init']);
  });

  it('runs onReady one macrotask after creation, and not after an early disposal', () => {
    const kept = registry.put(HomeController, new HomeController());
    const dropped = registry.withRoute('r1', () => registry.put(OtherController, new OtherController()));
    // The route goes before any timer has run, so the `onReady` still pending for the dropped
    // controller must not follow its `onClose`.
    registry.removeRoute('r1');
    vi.runAllTimers();
    expect(kept.calls).toEqual(['init', 'ready']);
    expect(dropped.calls).toEqual(['init', 'close']);
  });

  // Every case registers and finds inside the same route, so only the kind of registration decides
  // what is left once that route is removed.
  it.each([
    { kind: 'put', register: (r: ControllerRegistry) => r.put(HomeController, new HomeController()), after: 'gone' },
    {
      kind: 'permanent put',
      register: (r: ControllerRegistry) => r.put(HomeController, new HomeController(), { permanent: true }),
      after: 'kept',
    },
    {
      kind: 'lazyPut',
      register: (r: ControllerRegistry) => r.lazyPut(HomeController, () => new HomeController()),
      after: 'gone',
    },
    {
      kind: 'fenix lazyPut',
      register: (r: ControllerRegistry) => r.lazyPut(HomeController, () => new HomeController(), { fenix: true }),
      after: 'made again',
    },
  ])('a $kind made during a route is $after when the route is removed', ({ register, after }) => {
    const instance = registry.withRoute('r1', () => {
      register(registry);
      // For the lazy kinds this find creates the instance while r1 is current; for the put kinds
      // it answers the one already there.
      return registry.find(HomeController);
    });

    registry.removeRoute('r1');

    // Only the permanent instance stays open. The fenix one is closed like the plain ones, but its
    // factory remains, so the next find gives a different instance.
    expect(instance.calls.includes('close')).toBe(after !== 'kept');
    if (after === 'gone') {
      expect(registry.isRegistered(HomeController)).toBe(false);
    } else {
      const next = registry.find(HomeController);
      expect(next === instance).toBe(after === 'kept');
    }
  });

  it('ties a lazy controller to the route current at its first find, not at registration', () => {
    registry.withRoute('r1', () => {
      registry.lazyPut(HomeController, () => new HomeController(), { fenix: true });
    });
    const instance = registry.withRoute('r2', () => registry.find(HomeController));

    // r1 only registered the factory, while the instance was first found under r2, so removing r1
    // must leave it open.
    registry.removeRoute('r1');
    expect(instance.calls).not.toContain('close');
    registry.removeRoute('r2');
    expect(instance.calls).toContain('close');
  });

  // Without an instance there is nothing to close, but the plain registration itself still belongs
  // to r1 and goes with it; fenix lets the factory outlive the route.
  it('drops a lazy registration never used when the route that registered it goes', () => {
    registry.withRoute('r1', () => {
      registry.lazyPut(HomeController, () => new HomeController());
      registry.lazyPut(OtherController, () => new OtherController(), { fenix: true });
    });
    registry.removeRoute('r1');
    expect(registry.isRegistered(HomeController)).toBe(false);
    expect(registry.isRegistered(OtherController)).toBe(true);
  });

  it('closes the newest controllers of a route first', () => {
    const closed: number[] = [];
    // Both instances write to one shared list, because their own `calls` could not show which of
    // the two closed first.
    class Ordered extends Probe {
      override onClose(): void {
        closed.push(this.id);
      }
    }
    const [a, b] = registry.withRoute('r1', () => [
      registry.put(Ordered, new Ordered(), { tag: 'a' }),
      registry.put(Ordered, new Ordered(), { tag: 'b' }),
    ]);
    registry.removeRoute('r1');
    // The controller tagged "b" was put last and closes first, so a controller can still use one
    // made before it while closing.
    expect(closed).toEqual([b.id, a.id]);
  });

  it('keeps the first registration under a key', () => {
    const first = registry.put(HomeController, new HomeController(), { tag: 'x' });
    const second = new HomeController();
    const factory = vi.fn(() => new HomeController());

    // A second put under a taken key answers the holder and ignores its argument, so callers must
    // use the returned instance. The empty `calls` of `second` show that it was not even
    // initialised.
    expect(registry.put(HomeController, second, { tag: 'x' })).toBe(first);
    registry.lazyPut(HomeController, factory, { tag: 'x' });

    expect(registry.find(HomeController, 'x')).toBe(first);
    expect(factory).not.toHaveBeenCalled();
    expect(second.calls).toEqual([]);
    // The tag is part of the key: with only "x" taken, the class without a tag counts as
    // unregistered.
    expect(registry.isRegistered(HomeController)).toBe(false);
  });

  it.each([
    { tag: undefined, message: 'Controller "HomeController" is not registered: put or lazyPut it first' },
    { tag: 'x', message: 'Controller "HomeController" (tag "x") is not registered: put or lazyPut it first' },
  ])('names the class and tag ($tag) of a missing controller', ({ tag, message }) => {
    // The same class under another tag must not satisfy the lookup, with or without a tag.
    registry.put(HomeController, new HomeController(), { tag: 'other' });
    expect(() => registry.find(HomeController, tag)).toThrow(message);
  });

  it('deletes a permanent controller only with force, and keeps a fenix factory', () => {
    registry.put(HomeController, new HomeController(), { permanent: true });
    registry.lazyPut(OtherController, () => new OtherController(), { fenix: true });
    const other = registry.find(OtherController);

    // The result tells whether anything was deleted: false here, because a permanent controller
    // goes only with `force`.
    expect(registry.delete(HomeController)).toBe(false);
    expect(registry.delete(HomeController, undefined, { force: true })).toBe(true);
    expect(registry.isRegistered(HomeController)).toBe(false);

    expect(registry.delete(OtherController)).toBe(true);
    expect(other.calls).toContain('close');
    // Deleting closed the fenix instance but kept its factory, so this find makes a new one
    // instead of throwing.
    expect(registry.find(OtherController)).not.toBe(other);
  });

  it('leaves nothing behind when onInit fails', () => {
    class Failing extends Probe {
      override onInit(): void {
        throw new Error('boom');
      }
    }
    registry.lazyPut(Failing, () => new Failing());
    expect(() => registry.find(Failing)).toThrow('boom');
    expect(() => registry.put(Failing, new Failing(), { tag: 't' })).toThrow('boom');

    expect(registry.isRegistered(Failing, 't')).toBe(false);
    // The lazy factory survives the failed creation: a second find runs it again and fails with
    // "boom", not with the message for a missing controller. The failed put above left no entry at
    // all.
    expect(() => registry.find(Failing)).toThrow('boom');
  });

  it('reports a controller whose factory needs itself', () => {
    // The factory asks for the very key being created, which would recurse without end if the
    // registry did not notice it.
    registry.lazyPut(HomeController, () => registry.find(HomeController));
    expect(() => registry.find(HomeController)).toThrow('Controller "HomeController" needs itself while it is being created');
  });

  it('closes the other controllers when one onClose throws, and rethrows it later', () => {
    const rethrown: (() => void)[] = [];
    // The callbacks are caught here instead of queued, since an error thrown in a real microtask
    // would surface as uncaught and fail the test run.
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((callback) => rethrown.push(callback));
    class Throwing extends Probe {
      override onClose(): void {
        throw new Error('close failed');
      }
    }
    const other = registry.withRoute('r1', () => {
      registry.put(Throwing, new Throwing());
      return registry.put(OtherController, new OtherController());
    });

    registry.removeRoute('r1');

    expect(other.calls).toContain('close');
    expect(rethrown).toHaveLength(1);
    // `removeRoute` returned normally; the error comes out only when the captured callback is run.
    expect(() => rethrown[0]!()).toThrow('close failed');
  });

  it('reset closes everything, permanent controllers included', () => {
    const permanent = registry.put(HomeController, new HomeController(), { permanent: true });
    // Unlike `removeRoute` and an unforced `delete`, a reset does not spare permanent controllers.
    registry.reset();
    expect(permanent.calls).toContain('close');
    expect(registry.isRegistered(HomeController)).toBe(false);
  });
});
