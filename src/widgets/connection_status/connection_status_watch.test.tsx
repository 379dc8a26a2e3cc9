/*
 * Tests the watch that keeps the connection state: on its own, through the app-wide start
 * function, and with the overlay mounted on top of it. `FakeConnectivity` sends the changes and
 * counts its listeners, which shows who is listening and whether they let go. The app-wide watch
 * is module state that outlives a test, so it is stopped after each one.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ConnectionKind, IConnectivity } from '../../platform/device/connectivity';
import { FakeConnectivity } from '../../platform/device/fake_connectivity';
import { renderThemed } from '../screen/themed.fixture';
import { ConnectionStatusOverlay } from './connection_status_overlay';
import { ConnectionStatusWatch, appConnectionStatusWatch, startConnectionStatusWatch } from './connection_status_watch';
import type { IConnectionStatusHolder } from './connection_status_watch';

/** A connectivity whose current() answers only when the test says so. */
function slowConnectivity() {
  const fake = new FakeConnectivity('wifi');
  let answer: (kind: ConnectionKind) => void = () => undefined;
  const connectivity: IConnectivity = {
    current: () =>
      new Promise((resolve) => {
        answer = resolve;
      }),
    // Changes still go through the ordinary fake, so a test can send one while `current()` is
    // unanswered.
    onChange: (listener) => fake.onChange(listener),
  };
  // The wrapper looks up `answer` when called. Returning the variable itself would hand out the
  // initial empty function, since the real resolver is stored only once `current()` runs.
  return { fake, connectivity, answer: (kind: ConnectionKind) => answer(kind) };
}

// Stopping removes the listener but leaves the watch in place, so `appConnectionStatusWatch()` can
// still return a stopped one. It is null until the first start, hence the `?.`.
afterEach(() => {
  appConnectionStatusWatch()?.stop();
});

describe('ConnectionStatusWatch', () => {
  it('keeps the state current from start-up on, with no banner view mounted', async () => {
    const connectivity = new FakeConnectivity('wifi');
    const holder: IConnectionStatusHolder = { statusConnection: 'wifi' };
    await startConnectionStatusWatch(holder, connectivity);
    connectivity.set('none');
    expect(holder.statusConnection).toBe('none');
    connectivity.set('mobile');
    expect(holder.statusConnection).toBe('mobile');
  });

  it('lets a change that comes while the first read is pending win over the late answer', async () => {
    const { fake, connectivity, answer } = slowConnectivity();
    const holder: IConnectionStatusHolder = { statusConnection: 'wifi' };
    // Not awaited yet: `start()` runs synchronously up to its read, so the listener is in place
    // and the read pending when the change arrives.
    const started = new ConnectionStatusWatch(holder, connectivity).start();
    fake.set('none');
    answer('wifi');
    await started;
    expect(holder.statusConnection).toBe('none');
  });

  it('tells banner listeners only of changes that show one, and stops listening when stopped', async () => {
    const connectivity = new FakeConnectivity('wifi');
    const watch = new ConnectionStatusWatch({ statusConnection: null }, connectivity);
    await watch.start();
    const banners: boolean[] = [];
    watch.onBanner((online) => banners.push(online));
    // From wifi, the step to mobile shows nothing, the two to none each give false, and the return
    // to wifi gives true: four changes, three banners.
    (['mobile', 'none', 'none', 'wifi'] as const).forEach((kind) => {
      connectivity.set(kind);
    });
    expect(banners).toEqual([false, false, true]);
    watch.stop();
    expect(connectivity.listenerCount).toBe(0);
  });

  // The rejected read must pass through `start()` to the caller, so start-up learns that the state
  // is unknown.
  it('fails the start-up step when the state cannot be read', async () => {
    const connectivity: IConnectivity = { current: () => Promise.reject(new Error('no plugin')), onChange: () => () => undefined };
    await expect(startConnectionStatusWatch({ statusConnection: null }, connectivity)).rejects.toThrow('no plugin');
  });
});

describe('ConnectionStatusOverlay on the app-wide watch', () => {
  // Mounted without props, the overlay takes the shared watch. The count of one is start-up's own
  // listener; a second would mean the overlay had begun a watch of its own.
  it('shows the banners of start-up\'s watch without listening on its own', async () => {
    vi.useFakeTimers();
    try {
      const connectivity = new FakeConnectivity('wifi');
      await startConnectionStatusWatch({ statusConnection: 'wifi' }, connectivity);
      renderThemed(<ConnectionStatusOverlay />);
      expect(connectivity.listenerCount).toBe(1);
      act(() => {
        connectivity.set('none');
      });
      expect(screen.getAllByTestId('connection-banner').map((banner) => banner.dataset.online)).toEqual(['false']);
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });
});
