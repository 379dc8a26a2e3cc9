// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceInfo } from '../../classes/notifications/device_info.class';
import { ENotificationProviders } from '../../constants/enums/notification_providers.enum';
import { DateTime } from '../../core/date_time';
import { KeyValueStore } from '../../core/storage/key_value_store';
import { MainController } from '../../main.controller';
import type { IStrategyNotification } from '../../main.controller';
import type { ICipher } from '../../platform/crypto/secure_cipher';
import { MemoryStorage } from '../../platform/storage/memory_storage';
import { registerDeviceInfo } from './notify.util';
import { saveDeviceToken } from './save_device_token.util';

/**
 * The month counts from zero, so 2 is March. Using UTC keeps the instant the same in every time
 * zone.
 */
const START = Date.UTC(2025, 2, 5, 12, 0, 0);
const HOUR = 3_600_000;

/**
 * Leaves the stored text readable, so tests can compare it or write it directly.
 */
const clearCipher: ICipher = {
  encrypt: (plain) => Promise.resolve(plain),
  decrypt: (sealed) => Promise.resolve(sealed),
};

/**
 * Makes `ensureInitialized` required, since registration waits on it.
 */
type Strategy = IStrategyNotification & { ensureInitialized(): Promise<boolean> };

/**
 * Builds a signed-in device with a working push strategy unless told otherwise. Token storage and
 * registration share one controller and one permission flag, so a test can change the permission
 * between the two steps.
 */
function makeDevice(options: { logged?: boolean; strategy?: Strategy | null } = {}) {
  const store = new KeyValueStore(new MemoryStorage(), clearCipher);
  // Undefined and null differ here: leaving the strategy out gives a working one, while null means
  // the device has none.
  const strategy: Strategy | null = options.strategy === undefined ? { ensureInitialized: () => Promise.resolve(true) } : options.strategy;
  const main = new MainController({ storage: store, strategyNotification: strategy });
  main.isLogged = options.logged ?? true;
  let granted = true;
  // Reads the variable at call time, so `setGranted` affects every later read.
  const readPermission = () => Promise.resolve(granted);
  const setDeviceInfo = vi.fn<(info: DeviceInfo) => Promise<boolean>>(() => Promise.resolve(true));
  // Parses the record afresh on each call and gives null while nothing is stored.
  const stored = () => {
    const text = store.get('device_info');
    return typeof text === 'string' ? DeviceInfo.fromString(text).toMap() : null;
  };
  return {
    main,
    store,
    setDeviceInfo,
    stored,
    setGranted: (value: boolean) => {
      granted = value;
    },
    newToken: (token: string) => saveDeviceToken(ENotificationProviders.sns, token, { storage: main, readPermission }),
    register: () => registerDeviceInfo({ main, service: () => ({ setDeviceInfo }), readPermission }),
  };
}

beforeEach(() => {
  // Only `Date` is faked. Timers stay real, and the clock moves only when a test sets it.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(START);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('device registration', () => {
  it('stores the first token unsent, sends it at the next start and marks it sent after a 200', async () => {
    const device = makeDevice();
    await device.newToken('push-1');
    // Storing a token sends nothing; the record waits, unsent, for the next registration. The
    // timestamp can be compared exactly because the clock stands still.
    expect(device.stored()).toMatchObject({ deviceId: 'push-1', isPermissionGranted: true, isSentToManager: false, timestamp: DateTime.now().toIso8601String() });
    await device.register();
    expect(device.setDeviceInfo).toHaveBeenCalledOnce();
    expect(device.setDeviceInfo.mock.calls[0]?.[0].deviceId).toBe('push-1');
    expect(device.stored()).toMatchObject({ isSentToManager: true });
  });

  // With the clock at 0, 1 and 48 hours, the number of sends goes 1, 2, 2: an already sent record
  // goes out again after one hour, but not after two days if nothing changed.
  it('sends again 1 hour later, and not 2 days later with the same token and permission', async () => {
    const device = makeDevice();
    await device.newToken('push-1');
    await device.register();
    vi.setSystemTime(START + HOUR);
    await device.register();
    expect(device.setDeviceInfo).toHaveBeenCalledTimes(2);
    vi.setSystemTime(START + 48 * HOUR);
    await device.register();
    expect(device.setDeviceInfo).toHaveBeenCalledTimes(2);
  });

  it('sends "isPermissionGranted" false after notifications were turned off', async () => {
    const device = makeDevice();
    await device.newToken('push-1');
    await device.register();
    vi.setSystemTime(START + 48 * HOUR);
    device.setGranted(false);
    await device.register();
    // At 48 hours an unchanged record would be skipped, as the test above shows, so the second
    // send is due to the permission alone.
    expect(device.setDeviceInfo).toHaveBeenCalledTimes(2);
    expect(device.setDeviceInfo.mock.calls[1]?.[0].isPermissionGranted).toBe(false);
  });

  it('marks the record unsent when a new token arrives, and sends it at the next start', async () => {
    const device = makeDevice();
    await device.newToken('push-1');
    await device.register();
    vi.setSystemTime(START + 48 * HOUR);
    await device.newToken('push-1');
    // The same token again is no news: the record keeps its sent mark.
    expect(device.stored()).toMatchObject({ isSentToManager: true });
    await device.newToken('push-2');
    // The clock is 48 hours on, yet the timestamp is still the one from the first token; a new
    // token changes the id and the sent mark but not the time.
    expect(device.stored()).toMatchObject({ deviceId: 'push-2', isSentToManager: false, timestamp: DateTime.fromMilliseconds(START).toIso8601String() });
    await device.register();
    expect(device.setDeviceInfo.mock.calls[1]?.[0].deviceId).toBe('push-2');
  });

  it('keeps the record unsent after a failed send, with the permission it read', async () => {
    const device = makeDevice();
    await device.newToken('push-1');
    device.setGranted(false);
    device.setDeviceInfo.mockResolvedValue(false);
    await device.register();
    // The permission is saved as read even though the send failed, and the unsent mark lets a
    // later start try again.
    expect(device.stored()).toMatchObject({ isSentToManager: false, isPermissionGranted: false });
  });

  it.each([
    ['the user is not signed in', { logged: false }],
    ['there is no push strategy', { strategy: null }],
  ])('sends nothing and leaves the record as it is when %s', async (_case, options) => {
    const device = makeDevice(options);
    await device.newToken('push-1');
    // The raw text is kept, so the comparison at the end catches any rewrite, not just a changed
    // field.
    const before = device.store.get('device_info');
    // Gives registration something it would have to write if it went on past its checks.
    device.setGranted(false);
    await device.register();
    expect(device.setDeviceInfo).not.toHaveBeenCalled();
    expect(device.store.get('device_info')).toBe(before);
  });

  it('sends nothing before a token was ever stored', async () => {
    const device = makeDevice();
    await device.register();
    expect(device.setDeviceInfo).not.toHaveBeenCalled();
    // Registration does not create a record by itself; only a token does.
    expect(device.store.get('device_info')).toBeNull();
  });

  it('waits for the push client to start before it reads the record', async () => {
    let started = (): void => undefined;
    // The promise stays open until `started` is called. `started` gets its real body only when
    // `ensureInitialized` runs, so registration has to begin before the test calls it.
    const strategy: Strategy = { ensureInitialized: () => new Promise<boolean>((resolve) => (started = () => resolve(true))) };
    const device = makeDevice({ strategy });
    // Not awaited: it hangs on the strategy's start until `started` is called.
    const registering = device.register();
    // Stored while registration is waiting. Had the record been read before the wait, this token
    // would be missed and nothing sent.
    await device.newToken('push-1');
    await Promise.resolve();
    expect(device.setDeviceInfo).not.toHaveBeenCalled();
    started();
    await registering;
    expect(device.setDeviceInfo.mock.calls[0]?.[0].deviceId).toBe('push-1');
  });

  it("reads the permission through the push strategy's own check", async () => {
    const strategy: Strategy & { checkPermission(): Promise<boolean> } = {
      ensureInitialized: () => Promise.resolve(true),
      // Disagrees with the device's own reader, which says true, so the value that is sent shows
      // which of the two was asked.
      checkPermission: () => Promise.resolve(false),
    };
    const device = makeDevice({ strategy });
    await device.newToken('push-1');
    // Called directly and without `readPermission`, since `device.register` would pass its own
    // reader and hide the strategy's check.
    await registerDeviceInfo({ main: device.main, service: () => ({ setDeviceInfo: device.setDeviceInfo }) });
    expect(device.setDeviceInfo.mock.calls[0]?.[0].isPermissionGranted).toBe(false);
  });

  it('only logs a record it cannot read', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const device = makeDevice();
    // Written straight into the store. The text is valid JSON, so it is the content of the record
    // that gets refused.
    device.store.set('device_info', '{"deviceId":"push-1","provider":"fcm"}');
    await expect(device.register()).resolves.toBeUndefined();
    expect(device.setDeviceInfo).not.toHaveBeenCalled();
    // Matches the full argument list: the message is logged alone, without the error or the
    // record's text.
    expect(debug).toHaveBeenCalledWith('Error when register device info');
    // An unreadable record is left as it was, unlike an unreadable launch message, which is
    // removed.
    expect(device.store.get('device_info')).toBe('{"deviceId":"push-1","provider":"fcm"}');
  });
});
