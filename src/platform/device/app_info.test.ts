/*
 * Covers both sources of the app's version and build: constants fixed when the bundle is made, and
 * the installed package asked through a plugin. The plugin is replaced by a mock function, which
 * lets the tests count reads and make one fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppInfo } from '@capacitor/app';
import { buildTimeAppInfo } from './static_app_info';
import { CapacitorAppInfo } from './capacitor_app_info';

const installed: AppInfo = { name: 'Tavrino', id: 'com.example.app', version: '2.3.1', build: '231' };

describe('buildTimeAppInfo', () => {
  // Without this the stubbed constants would leak into the fallback test.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('reads the constants from globalThis when the build did not define them', async () => {
    vi.stubGlobal('__APP_VERSION__', '1.2.3');
    vi.stubGlobal('__APP_BUILD__', '45');
    // The constants are read during this call and kept, so the stubs must be set before it.
    const info = buildTimeAppInfo();
    expect([await info.version(), await info.build()]).toEqual(['1.2.3', '45']);
  });

  it('falls back to placeholders when nothing is defined', async () => {
    const info = buildTimeAppInfo();
    expect([await info.version(), await info.build()]).toEqual(['0.0.0', '0']);
  });
});

describe('CapacitorAppInfo', () => {
  it('answers the installed version and build from one plugin call', async () => {
    const getInfo = vi.fn(() => Promise.resolve(installed));
    const info = new CapacitorAppInfo({ getInfo });
    expect([await info.version(), await info.build()]).toEqual(['2.3.1', '231']);
    // version() and build() share one cached promise.
    expect(getInfo).toHaveBeenCalledTimes(1);
  });

  it('asks again after a failed read', async () => {
    const getInfo = vi.fn<() => Promise<AppInfo>>().mockRejectedValueOnce(new Error('bridge not ready')).mockResolvedValue(installed);
    const info = new CapacitorAppInfo({ getInfo });
    await expect(info.version()).rejects.toThrow('bridge not ready');
    // The handler that forgets the failed promise was attached before version() awaited it, so it
    // has already run when the rejection arrives and this call reaches the plugin again.
    expect(await info.version()).toBe('2.3.1');
  });
});
