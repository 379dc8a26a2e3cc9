/*
 * Checks how DeviceRuntimePermissions translates plugin states into the app's statuses, and how it
 * opens the app's settings page. The state cases pass a hand-built table to the constructor, while
 * the first settings test goes through composeApp with the settings plugin mocked, so it covers
 * the wiring too.
 */
import type { PermissionState } from '@capacitor/core';
import { AndroidSettings } from 'capacitor-native-settings';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { composeApp } from '../../main.composition';
import { DeviceRuntimePermissions } from './device_runtime_permissions';
import type { IPluginPermission, PluginPermissionTable } from './device_runtime_permissions';
import { getRuntimePermissions } from './runtime_permissions';
import type { PermissionStatus } from './runtime_permissions';

/**
 * Vitest moves vi.mock above the imports, so the object its factory uses must be hoisted as well.
 */
const nativeSettings = vi.hoisted(() => ({ openAndroid: vi.fn() }));
// The rest of the module stays real, because the test compares against its AndroidSettings.
vi.mock('capacitor-native-settings', async (original) => ({ ...(await original<object>()), NativeSettings: nativeSettings }));

/**
 * Only camera gives real answers; the other entries are bare mocks that return undefined.
 */
function tableWith(camera: IPluginPermission): PluginPermissionTable {
  const unused: IPluginPermission = { check: vi.fn(), request: vi.fn() };
  return { camera, photos: unused, videos: unused, storage: unused, location: unused, notifications: unused };
}

describe('DeviceRuntimePermissions', () => {
  // Both prompt states read as denied and differ only in the rationale; the plugin's own 'denied'
  // becomes permanentlyDenied.
  it.each<[PermissionState | 'limited', PermissionStatus, boolean]>([
    ['prompt', 'denied', false],
    ['prompt-with-rationale', 'denied', true],
    ['denied', 'permanentlyDenied', false],
    ['granted', 'granted', false],
    ['limited', 'limited', false],
  ])('reads the plugin state "%s" as %s, rationale %s', async (state, status, rationale) => {
    const permissions = new DeviceRuntimePermissions(tableWith({ check: () => Promise.resolve(state), request: () => Promise.resolve(state) }));
    expect(await permissions.status('camera')).toBe(status);
    expect(await permissions.request('camera')).toBe(status);
    expect(await permissions.shouldShowRequestRationale('camera')).toBe(rationale);
  });
});

describe('DeviceRuntimePermissions.openAppSettings', () => {
  afterEach(async () => {
    await composeApp('web');
  });

  it("opens the app's page through the native-settings plugin, as the phone's composition gives it", async () => {
    nativeSettings.openAndroid.mockResolvedValue({ status: true });
    await composeApp('device');
    expect(await getRuntimePermissions().openAppSettings()).toBe(true);
    expect(nativeSettings.openAndroid).toHaveBeenCalledWith({ option: AndroidSettings.ApplicationDetails });
  });

  it('answers false when the page cannot be opened', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Passing undefined keeps the default table; the second argument replaces the opener with one
    // that rejects.
    const permissions = new DeviceRuntimePermissions(undefined, () => Promise.reject(new Error('No activity found')));
    expect(await permissions.openAppSettings()).toBe(false);
  });
});
