/*
 * Checks how a device record is read from its stored text, written back as a map, and judged due
 * for sending. The clock stands still at NOW in every case, so a record's age is exactly what the
 * case subtracts from it, and two readings of the present moment are equal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../core/date_time';
import { DeviceInfo } from './device_info.class';

/**
 * Date.UTC counts months from 0, so the 2 is March: noon UTC on 5 March 2025.
 */
const NOW = Date.UTC(2025, 2, 5, 12, 0, 0);

beforeEach(() => {
  // Faking Date alone leaves the real timers and promises running, which the awaited checks below
  // rely on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('DeviceInfo', () => {
  it('is new for an empty text: unsent, no token, made now', () => {
    const info = DeviceInfo.fromString('');
    expect(info.toMap()).toEqual({
      deviceId: '',
      isPermissionGranted: false,
      provider: 'sns',
      isSentToManager: false,
      deviceSystem: 'android',
      timeZone: 'America/Bogota',
      typeDevice: 'mobile',
      timestamp: DateTime.now().toIso8601String(),
    });
    expect(info.isEmpty()).toBe(true);
  });

  it('writes its keys in the order the manager gets them and reads them back, keeping the first timestamp', () => {
    const info = new DeviceInfo({ deviceId: 'tok', isPermissionGranted: true, isSentToManager: true, timestamp: DateTime.parse('2024-05-01T10:00:00.000') });
    // toEqual ignores the order of keys, so the order is checked on its own through Object.keys.
    expect(Object.keys(info.toMap())).toEqual(['deviceId', 'isPermissionGranted', 'provider', 'isSentToManager', 'deviceSystem', 'timeZone', 'typeDevice', 'timestamp']);
    expect(DeviceInfo.fromString(info.toString()).toMap()).toEqual(info.toMap());
  });

  it('reads absent keys with their fallbacks, and the fixed values whatever is stored', () => {
    // The stored "ios" and "tablet" are dropped because fromString never reads those keys. The
    // absent timestamp becomes a fixed date in 2021, not the present, so such a record does not
    // count as fresh.
    const info = DeviceInfo.fromString('{"provider":"sns","deviceSystem":"ios","typeDevice":"tablet"}');
    expect(info.toMap()).toMatchObject({
      deviceId: '',
      isPermissionGranted: false,
      isSentToManager: false,
      timeZone: 'America/Bogota',
      deviceSystem: 'android',
      typeDevice: 'mobile',
      timestamp: '2021-01-01T00:00:00.000',
    });
  });

  it.each([
    ['no provider', '{"deviceId":"tok"}', 'Value not valid for ENotificationProviders: undefined'],
    ['another provider', '{"deviceId":"tok","provider":"fcm"}', 'Value not valid for ENotificationProviders: fcm'],
  ])('refuses a stored record with %s', (_case, text, message) => {
    expect(() => DeviceInfo.fromString(text)).toThrow(message);
  });

  describe('shouldSendToManager', () => {
    const sentRecord = (ageMs: number, granted: boolean) =>
      new DeviceInfo({ deviceId: 'tok', isPermissionGranted: granted, isSentToManager: true, timestamp: DateTime.fromMilliseconds(NOW - ageMs) });

    // The columns are age in ms, stored permission, permission read now, and expected answer. One
    // hour (3,600,000) is under the 86,400,000 limit, so the sent mark is cleared; two days is
    // over it, so there a changed permission decides.
    it.each([
      ['a sent record of 1 hour, same permission', 3_600_000, true, true, true],
      ['a sent record of 2 days, same permission', 2 * 86_400_000, true, true, false],
      ['a sent record of 2 days whose permission was turned off', 2 * 86_400_000, true, false, true],
      ['a sent record of 2 days whose permission was turned on', 2 * 86_400_000, false, true, true],
    ])('%s: %s', async (_case, ageMs, storedGranted, granted, send) => {
      const info = sentRecord(ageMs, storedGranted);
      expect(await info.shouldSendToManager(() => Promise.resolve(granted))).toBe(send);
      expect(info.isPermissionGranted).toBe(granted);
      // The answer and the mark move together: a record that is due has been marked unsent in
      // memory.
      expect(info.isSentToManager).toBe(!send);
    });

    it('sends an unsent record whatever its age', async () => {
      // Nine days old, with the permission false both before and now, so the unsent mark alone
      // gives the answer.
      const info = new DeviceInfo({ deviceId: 'tok', timestamp: DateTime.fromMilliseconds(NOW - 9 * 86_400_000) });
      expect(await info.shouldSendToManager(() => Promise.resolve(false))).toBe(true);
    });
  });
});
