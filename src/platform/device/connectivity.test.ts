/*
 * Runs one shared contract over every connectivity implementation, then tests what is particular
 * to the plugin-backed and the overridable one. Each contract entry pairs a connectivity with a
 * function that changes its kind, so the same assertions hold whether the change comes from plugin
 * events, an inner object or an override. The later tests concentrate on timing: a stop before the
 * plugin has answered, and a real kind that arrives after a new override.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PluginListenerHandle } from '@capacitor/core';
import type { ConnectionStatus, ConnectionStatusChangeListener } from '@capacitor/network';
import type { ConnectionKind, IConnectivity } from './connectivity';
import { FakeConnectivity } from './fake_connectivity';
import { NetworkConnectivity, toConnectionKind } from './network_connectivity';
import { OverridableConnectivity } from './overridable_connectivity';

/** Stands in for the Network plugin; `handleGate` lets a test hold back addListener's answer. */
class FakeNetworkPlugin {
  status: ConnectionStatus = { connected: true, connectionType: 'wifi' };
  readonly listeners = new Set<ConnectionStatusChangeListener>();
  handleGate: Promise<void> = Promise.resolve();

  getStatus(): Promise<ConnectionStatus> {
    return Promise.resolve(this.status);
  }

  async addListener(_event: 'networkStatusChange', listener: ConnectionStatusChangeListener): Promise<PluginListenerHandle> {
    // Registered before the gate is awaited, so events can reach the listener while the caller
    // still has no handle to remove it with.
    this.listeners.add(listener);
    await this.handleGate;
    return {
      remove: () => {
        this.listeners.delete(listener);
        return Promise.resolve();
      },
    };
  }

  emit(status: ConnectionStatus): void {
    // Stored before the listeners run, so getStatus() already agrees with the event they receive.
    this.status = status;
    for (const listener of [...this.listeners]) listener(status);
  }
}

const statusOf: Record<ConnectionKind, ConnectionStatus> = {
  wifi: { connected: true, connectionType: 'wifi' },
  mobile: { connected: true, connectionType: 'cellular' },
  none: { connected: false, connectionType: 'none' },
};

/**
 * What the contract needs from an implementation: the object under test and a way to change its
 * kind from outside.
 */
interface IHarness {
  connectivity: IConnectivity;
  drive(kind: ConnectionKind): void;
}

describe.each<[string, () => IHarness]>([
  [
    'NetworkConnectivity',
    () => {
      const plugin = new FakeNetworkPlugin();
      return { connectivity: new NetworkConnectivity(plugin), drive: (kind) => plugin.emit(statusOf[kind]) };
    },
  ],
  [
    'OverridableConnectivity without an override',
    () => {
      const inner = new FakeConnectivity();
      return { connectivity: new OverridableConnectivity(inner), drive: (kind) => inner.set(kind) };
    },
  ],
  [
    'OverridableConnectivity driven by its override',
    () => {
      // The inner kind stays "none" throughout, so any other kind reported must come from the
      // override.
      const connectivity = new OverridableConnectivity(new FakeConnectivity('none'));
      return { connectivity, drive: (kind) => connectivity.setOverride(kind) };
    },
  ],
  [
    'FakeConnectivity',
    () => {
      const fake = new FakeConnectivity();
      return { connectivity: fake, drive: (kind) => fake.set(kind) };
    },
  ],
])('%s contract', (_name, make) => {
  it.each<ConnectionKind>(['mobile', 'none', 'wifi'])('reports %s as current and to listeners', async (kind) => {
    const { connectivity, drive } = make();
    // Start elsewhere so the change is a real one.
    drive(kind === 'wifi' ? 'none' : 'wifi');
    const seen: ConnectionKind[] = [];
    // Subscribed after the first drive, so seen holds the second change alone.
    const stop = connectivity.onChange((k) => seen.push(k));
    drive(kind);
    expect(await connectivity.current()).toBe(kind);
    expect(seen).toEqual([kind]);
    stop();
  });

  it('stops calling a listener once stopped, and keeps calling the others', async () => {
    const { connectivity, drive } = make();
    const first = vi.fn();
    const second = vi.fn();
    const stopFirst = connectivity.onChange(first);
    const stopSecond = connectivity.onChange(second);
    // One turn is too short for the fake plugin's handle to reach NetworkConnectivity, so there
    // its active flag is what keeps the first listener silent below.
    await Promise.resolve();

    stopFirst();
    // A repeated stop must change nothing, in particular not end the subscription that the second
    // listener still needs.
    stopFirst();
    drive('mobile');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('mobile');
    stopSecond();
  });
});

// The connected flag is tested before the type, so "unknown" becomes wifi or none by that flag
// alone.
describe('toConnectionKind', () => {
  it.each<[ConnectionStatus, ConnectionKind]>([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'mobile'],
    [{ connected: false, connectionType: 'none' }, 'none'],
    [{ connected: true, connectionType: 'unknown' }, 'wifi'],
    [{ connected: false, connectionType: 'unknown' }, 'none'],
    // A disconnected status is none whatever type it still names.
    [{ connected: false, connectionType: 'wifi' }, 'none'],
  ])('%j → %s', (status, kind) => {
    expect(toConnectionKind(status)).toBe(kind);
  });
});

describe('NetworkConnectivity', () => {
  it('drops the plugin listener when stopped before the plugin answered', async () => {
    const plugin = new FakeNetworkPlugin();
    // A placeholder for the compiler; the promise executor runs at once and puts the real resolver
    // here.
    let open: () => void = () => undefined;
    plugin.handleGate = new Promise((resolve) => {
      open = resolve;
    });
    const listener = vi.fn();
    const stop = new NetworkConnectivity(plugin).onChange(listener);

    stop();
    // The plugin still holds the listener at this point, since no handle has arrived to remove it,
    // so the event is delivered and must be ignored.
    plugin.emit(statusOf.none);
    expect(listener).not.toHaveBeenCalled();

    open();
    // The handle arrives some microtasks after the gate opens, and only then can the listener be
    // removed, hence the polling.
    await vi.waitFor(() => {
      expect(plugin.listeners.size).toBe(0);
    });
  });
});

describe('OverridableConnectivity', () => {
  it('holds back inner changes while forced and reports the real kind when released', async () => {
    const inner = new FakeConnectivity('wifi');
    const connectivity = new OverridableConnectivity(inner);
    const seen: ConnectionKind[] = [];
    connectivity.onChange((k) => seen.push(k));

    connectivity.setOverride('none');
    // Updates the inner kind, but the announcement is swallowed because an override is set.
    inner.set('mobile');
    expect(await connectivity.current()).toBe('none');
    expect(seen).toEqual(['none']);

    // Lifting the override asks the inner object for its present kind, which is why "mobile"
    // appears although its event was held back. The answer is asynchronous, so the test waits for
    // it.
    connectivity.setOverride(null);
    await vi.waitFor(() => {
      expect(seen).toEqual(['none', 'mobile']);
    });
    expect(connectivity.override).toBeNull();
    expect(await connectivity.current()).toBe('mobile');
  });

  it('ignores the late real kind when forced again before it arrived', async () => {
    let answer: (kind: ConnectionKind) => void = () => undefined;
    const inner: IConnectivity = {
      current: () =>
        new Promise((resolve) => {
          // Keeps the resolver, so the test decides when the inner current() answers.
          answer = resolve;
        }),
      onChange: () => () => undefined,
    };
    const connectivity = new OverridableConnectivity(inner);
    const seen: ConnectionKind[] = [];
    connectivity.onChange((k) => seen.push(k));

    connectivity.setOverride('mobile');
    connectivity.setOverride(null);
    connectivity.setOverride('none');
    // This answers the request made under generation 2, when the override was lifted; forcing
    // "none" has since raised the generation to 3, so the result is dropped.
    answer('wifi');
    // Lets the pending callback run; otherwise the missing "wifi" would prove nothing.
    await Promise.resolve();
    await Promise.resolve();

    expect(seen).toEqual(['mobile', 'none']);
    expect(await connectivity.current()).toBe('none');
  });

  it('listens to the inner connectivity only while it has listeners', () => {
    const inner = new FakeConnectivity();
    const connectivity = new OverridableConnectivity(inner);
    const stopA = connectivity.onChange(vi.fn());
    const stopB = connectivity.onChange(vi.fn());
    // Two listeners share one inner subscription, which starts with the first and ends when the
    // last one stops.
    expect(inner.listenerCount).toBe(1);
    stopA();
    expect(inner.listenerCount).toBe(1);
    stopB();
    expect(inner.listenerCount).toBe(0);
  });

  it('does not announce setting the same override twice', () => {
    const connectivity = new OverridableConnectivity(new FakeConnectivity());
    const listener = vi.fn();
    connectivity.onChange(listener);
    connectivity.setOverride('mobile');
    // An unchanged override returns before anything is emitted.
    connectivity.setOverride('mobile');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
