import { afterEach, describe, expect, it, vi } from 'vitest';
import { composeApp } from './main.composition';
import { getAppInfo } from './platform/device/app_info';
import { CapacitorAppInfo } from './platform/device/capacitor_app_info';
import { StaticAppInfo } from './platform/device/static_app_info';
import { Capacitor } from '@capacitor/core';
import { getTemporaryDirectory } from './platform/files/temporary_directory';
import { DeviceTemporaryDirectory } from './platform/files/device_temporary_directory';
import { WebTemporaryDirectory } from './platform/files/web_temporary_directory';
import { getAppLifecycle } from './platform/lifecycle/app_lifecycle';
import { DeviceAppLifecycle } from './platform/lifecycle/device_app_lifecycle';
import { WebAppLifecycle } from './platform/lifecycle/web_app_lifecycle';
import { getRuntimePermissions } from './platform/permissions/runtime_permissions';
import { DeviceRuntimePermissions } from './platform/permissions/device_runtime_permissions';
import { WebRuntimePermissions } from './platform/permissions/web_runtime_permissions';
import { capacitorBackButton } from './platform/framework/back_button';

describe('composeApp', () => {
  afterEach(async () => {
    await composeApp('web');
  });

  it.each([
    ['device', true, CapacitorAppInfo],
    ['web', false, StaticAppInfo],
  ] as const)('without a kind, on a native platform %s, picks the %s implementations', async (kind, native, appInfoClass) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    const composition = await composeApp();
    expect(composition.kind).toBe(kind);
    expect(getAppInfo()).toBeInstanceOf(appInfoClass);
  });

  it.each([
    ['device', DeviceAppLifecycle, DeviceRuntimePermissions, DeviceTemporaryDirectory, capacitorBackButton],
    ['web', WebAppLifecycle, WebRuntimePermissions, WebTemporaryDirectory, undefined],
  ] as const)('the %s kind chooses its own implementations', async (kind, lifecycle, permissions, directory, backButton) => {
    const composition = await composeApp(kind);
    expect(getAppLifecycle()).toBeInstanceOf(lifecycle);
    expect(getRuntimePermissions()).toBeInstanceOf(permissions);
    expect(getTemporaryDirectory()).toBeInstanceOf(directory);
    expect(composition.backButton).toBe(backButton);
  });

  it('makes an implementation once, on first use', async () => {
    await composeApp('web');
    expect(getAppLifecycle()).toBe(getAppLifecycle());
  });
});
