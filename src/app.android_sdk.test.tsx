/*
 * Checks that the SDK level read when the root view mounts reaches the permission flow. The Device
 * plugin is mocked to answer 33, the real `Main` is rendered with the real `appDependencies`, and
 * a spy on the permission object notes which permissions the handler then asks for. The SDK source
 * and the controller registry are shared module state, so they are set before rendering and put
 * back after the test.
 */
import { Capacitor } from '@capacitor/core';
import { render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Main, appDependencies } from './app';
import { KeyValueStore } from './core/storage/key_value_store';
import { MainController } from './main.controller';
import type { ICipher } from './platform/crypto/secure_cipher';
import { registry } from './platform/framework/controller_registry';
import { androidSdkSourceFacility, deviceAndroidSdk, noAndroidSdk } from './platform/device/android_procedures';
import type { PermissionName } from './platform/permissions/runtime_permissions';
import { WebRuntimePermissions } from './platform/permissions/web_runtime_permissions';
import { MemoryStorage } from './platform/storage/memory_storage';
import { requestPermissionHandler } from './utils/permissions/multimedia_permission.util';
import { PermissionKeys } from './utils/permissions/permission_keys';

// An Android 13 phone: the Device plugin answers its level.
vi.mock('@capacitor/device', () => ({ Device: { getInfo: () => Promise.resolve({ androidSDKVersion: 33 }) } }));

/**
 * Hands text back unchanged both ways, so the store works in memory without any key.
 */
const clearCipher: ICipher = { encrypt: (plain) => Promise.resolve(plain), decrypt: (sealed) => Promise.resolve(sealed) };

afterEach(() => {
  androidSdkSourceFacility.provide(() => noAndroidSdk);
  registry.reset();
  vi.restoreAllMocks();
});

describe('the SDK level read at start-up', () => {
  it('makes photos and videos ask for their own permissions on Android 13', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    // What the phone's composition chooses on Android; the level itself is read by the root view's start-up.
    androidSdkSourceFacility.provide(() => deviceAndroidSdk);
    const store = new KeyValueStore(new MemoryStorage(), clearCipher);
    const main = registry.withRoute(null, () => registry.put(MainController, new MainController({ storage: store }), { permanent: true }));
    const permissions = new WebRuntimePermissions();
    const asked: PermissionName[] = [];
    // Bound before the spy replaces the method: read afterwards, `permissions.request` would be
    // the spy itself and the mock would call itself without end.
    const request = permissions.request.bind(permissions);
    vi.spyOn(permissions, 'request').mockImplementation((permission) => {
      asked.push(permission);
      return request(permission);
    });
    const flow = { permissions, store, launchModal: () => Promise.resolve(true) };

    render(<Main dependencies={appDependencies(main)} />);

    // The level arrives through promises that rendering does not await, so an early attempt may
    // still find none and fail. Each attempt therefore empties `asked` and resets the permissions
    // first; otherwise names noted by a failed attempt would stay in the list and `['photos']`
    // could never match.
    await waitFor(async () => {
      asked.length = 0;
      permissions.reset();
      expect(await requestPermissionHandler(PermissionKeys.photos, flow)).toBe(true);
      expect(asked).toEqual(['photos']);
    });
    // Needs no waiting, since the photos request has shown that the level is in place. `asked` is
    // not emptied here, so the videos entry follows the photos one.
    expect(await requestPermissionHandler(PermissionKeys.videos, flow)).toBe(true);
    expect(asked).toEqual(['photos', 'videos']);
  });
});
