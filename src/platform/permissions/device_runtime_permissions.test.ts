import type { PermissionState } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { DeviceRuntimePermissions } from './device_runtime_permissions';
import type { IPluginPermission, PluginPermissionTable } from './device_runtime_permissions';
import type { PermissionStatus } from './runtime_permissions';

function tableWith(camera: IPluginPermission): PluginPermissionTable {
  const unused: IPluginPermission = { check: vi.fn(), request: vi.fn() };
  return { camera, photos: unused, videos: unused, storage: unused, location: unused, notifications: unused };
}

describe('DeviceRuntimePermissions', () => {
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
