/*
 * Tests which connection changes call for a banner, and how the overlay shows and removes banners
 * over time. `FakeConnectivity` plays the device, a plain holder object takes the state, and fake
 * timers let the tests cross the three-second limit exactly. Changes and clock steps both run
 * inside `act`, so React has rendered before the next check.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConnectionKind } from '../../platform/device/connectivity';
import { FakeConnectivity } from '../../platform/device/fake_connectivity';
import { translations } from '../../platform/framework/translations';
import { renderThemed } from '../screen/themed.fixture';
import { BANNER_SHOWN_MS, ConnectionStatusOverlay } from './connection_status_overlay';
import type { IConnectionStatusHolder } from './connection_status_overlay';
import { bannerFor } from './connection_transition';

// Each row gives the previous kind, the next kind and the expected banner: true for restored,
// false for offline, null for none.
describe('bannerFor', () => {
  it.each<[ConnectionKind | null, ConnectionKind, boolean | null]>([
    ['wifi', 'mobile', null],
    ['mobile', 'wifi', null],
    ['wifi', 'wifi', null],
    ['wifi', 'none', false],
    ['mobile', 'none', false],
    ['none', 'wifi', true],
    ['none', 'mobile', true],
    // Offline to offline shows the offline banner again.
    ['none', 'none', false],
    // Nothing known yet: any change is news.
    [null, 'wifi', true],
    [null, 'none', false],
  ])('%s to %s shows %s', (previous, next, banner) => {
    expect(bannerFor(previous, next)).toBe(banner);
  });
});

describe('ConnectionStatusOverlay', () => {
  let connectivity: FakeConnectivity;
  let status: IConnectionStatusHolder;

  const change = (kind: ConnectionKind): void => {
    act(() => {
      connectivity.set(kind);
    });
  };
  // Expiring banners set React state from their timers, so the clock has to move inside `act` too.
  const advance = (ms: number): void => {
    act(() => {
      vi.advanceTimersByTime(ms);
    });
  };
  // Lists the visible banners oldest first. Data attributes are text, hence `'true'` and `'false'`
  // rather than booleans.
  const banners = () => screen.queryAllByTestId('connection-banner').map((banner) => banner.dataset.online);

  beforeEach(() => {
    vi.useFakeTimers();
    translations.configure({
      tables: { en_US: { 'home.overlay.disconnected': "You don't have an internet connection", 'home.overlay.connected': 'Your internet connection has been restored' } },
      fallbackLocale: 'en_US',
      locale: 'en_US',
    });
    // The device and the holder start on the same kind, so the overlay's first read changes
    // nothing a test would notice.
    connectivity = new FakeConnectivity('wifi');
    status = { statusConnection: 'wifi' };
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the offline banner for 3 seconds, then the restored one', () => {
    renderThemed(<ConnectionStatusOverlay connectivity={connectivity} status={status} />);
    change('none');
    expect(status.statusConnection).toBe('none');
    expect(screen.getByRole('status')).toHaveTextContent("You don't have an internet connection");
    // One millisecond short of the limit the banner is still there; the next step of 1 removes it,
    // which pins the limit exactly.
    advance(BANNER_SHOWN_MS - 1);
    expect(banners()).toEqual(['false']);
    advance(1);
    expect(banners()).toEqual([]);

    change('wifi');
    expect(screen.getByRole('status')).toHaveTextContent('Your internet connection has been restored');
  });

  it('keeps the state current on a switch between online kinds and shows nothing', () => {
    renderThemed(<ConnectionStatusOverlay connectivity={connectivity} status={status} />);
    change('mobile');
    expect(status.statusConnection).toBe('mobile');
    expect(banners()).toEqual([]);
  });

  // The banners come at 0, 1000 and 2000 ms. At 3000 the first leaves and two remain; by 5000 the
  // other two have reached their own limits.
  it('stacks the banners of quick changes, each leaving 3 seconds after it came', () => {
    renderThemed(<ConnectionStatusOverlay connectivity={connectivity} status={status} />);
    change('none');
    advance(1000);
    change('none');
    advance(1000);
    change('wifi');
    expect(banners()).toEqual(['false', 'false', 'true']);
    advance(1000);
    expect(banners()).toEqual(['false', 'true']);
    advance(2000);
    expect(banners()).toEqual([]);
  });

  // With the holder still null, the switch to mobile would count as news and show the restored
  // banner; the first read puts wifi there and prevents that.
  it('reads the current connection when start-up left no state, so a first online switch shows nothing', async () => {
    const empty: IConnectionStatusHolder = { statusConnection: null };
    renderThemed(<ConnectionStatusOverlay connectivity={connectivity} status={empty} />);
    // Lets the pending read settle. It is a promise, so moving the fake clock is not what
    // completes it.
    await act(async () => {
      await Promise.resolve();
    });
    expect(empty.statusConnection).toBe('wifi');
    change('mobile');
    expect(banners()).toEqual([]);
  });

  // The overlay got its own connectivity here, so it owns the watch and must stop it on unmount.
  it('stops listening when it goes', () => {
    const view = renderThemed(<ConnectionStatusOverlay connectivity={connectivity} status={status} />);
    expect(connectivity.listenerCount).toBe(1);
    view.unmount();
    expect(connectivity.listenerCount).toBe(0);
  });
});
