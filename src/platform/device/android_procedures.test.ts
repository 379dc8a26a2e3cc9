/*
 * Checks that the SDK level starts at 0 and that a read replaces it only with a real answer, while
 * null or a rejection leaves 0. Sources are passed to the constructor, so these cases need no
 * device.
 */
import { describe, expect, it } from 'vitest';
import { AndroidProcedures, noAndroidSdk } from './android_procedures';

describe('AndroidProcedures', () => {
  it.each<[string, () => Promise<number | null>, number]>([
    ['the device answers its level', () => Promise.resolve(33), 33],
    ['the device answers nothing', () => Promise.resolve(null), 0],
    ['the read fails', () => Promise.reject(new Error('no plugin')), 0],
  ])('when %s the level is %i', async (_case, read, expected) => {
    const procedures = new AndroidProcedures({ getAndroidSdkVersion: read });
    expect(procedures.androidSdk).toBe(0);
    await procedures.getAndroidSdk();
    expect(procedures.androidSdk).toBe(expected);
  });

  it('is 0 off Android', async () => {
    const procedures = new AndroidProcedures(noAndroidSdk);
    await procedures.getAndroidSdk();
    expect(procedures.androidSdk).toBe(0);
    // toBe compares identity, so both reads must return the one cached object.
    expect(AndroidProcedures.instance).toBe(AndroidProcedures.instance);
  });
});
