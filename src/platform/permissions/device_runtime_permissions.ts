import { Camera } from '@capacitor/camera';
import type { PermissionState } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { Geolocation } from '@capacitor/geolocation';
import { PushNotifications } from '@capacitor/push-notifications';
import { AndroidSettings, NativeSettings } from 'capacitor-native-settings';
import type { IRuntimePermissions, PermissionName, PermissionStatus } from './runtime_permissions';
import { log } from '../log/log';

/** The permission calls of one plugin alias. */
export interface IPluginPermission {
  check(): Promise<PermissionState | 'limited'>;
  request(): Promise<PermissionState | 'limited'>;
}

export type PluginPermissionTable = Readonly<Record<PermissionName, IPluginPermission>>;

// Photos and videos go through the system photo picker, which needs no permission on Android 13 and later: the
// camera plugin's "photos" alias stands for both. Before 13 they need storage, which the file system plugin asks.
const pluginTable: PluginPermissionTable = {
  camera: {
    check: async () => (await Camera.checkPermissions()).camera,
    request: async () => (await Camera.requestPermissions({ permissions: ['camera'] })).camera,
  },
  photos: {
    check: async () => (await Camera.checkPermissions()).photos,
    request: async () => (await Camera.requestPermissions({ permissions: ['photos'] })).photos,
  },
  videos: {
    check: async () => (await Camera.checkPermissions()).photos,
    request: async () => (await Camera.requestPermissions({ permissions: ['photos'] })).photos,
  },
  storage: {
    check: async () => (await Filesystem.checkPermissions()).publicStorage,
    request: async () => (await Filesystem.requestPermissions()).publicStorage,
  },
  location: {
    check: async () => (await Geolocation.checkPermissions()).location,
    request: async () => (await Geolocation.requestPermissions({ permissions: ['location'] })).location,
  },
  notifications: {
    check: async () => (await PushNotifications.checkPermissions()).receive,
    request: async () => (await PushNotifications.requestPermissions()).receive,
  },
};

/**
 * Capacitor on Android reports "prompt" before the first request, "prompt-with-rationale" after one refusal and
 * "denied" once the user has refused for good (asked before and no rationale to show).
 */
export function toPermissionStatus(state: PermissionState | 'limited'): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'permanentlyDenied';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
  }
}

/** Opens the app's own page ("App info") in the system settings; resolves when the user comes back. */
export type AppSettingsOpener = () => Promise<unknown>;

const openAppDetails: AppSettingsOpener = () => NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails });

/** The plugins' permission calls, and the app's page in the system settings through the native-settings plugin. */
export class DeviceRuntimePermissions implements IRuntimePermissions {
  constructor(
    private readonly _plugins: PluginPermissionTable = pluginTable,
    private readonly _openAppSettings: AppSettingsOpener = openAppDetails,
  ) {}

  async status(permission: PermissionName): Promise<PermissionStatus> {
    return toPermissionStatus(await this._plugins[permission].check());
  }

  async request(permission: PermissionName): Promise<PermissionStatus> {
    return toPermissionStatus(await this._plugins[permission].request());
  }

  async shouldShowRequestRationale(permission: PermissionName): Promise<boolean> {
    return (await this._plugins[permission].check()) === 'prompt-with-rationale';
  }

  async openAppSettings(): Promise<boolean> {
    try {
      await this._openAppSettings();
      return true;
    } catch (error) {
      log.debug('The app settings page could not be opened', error);
      return false;
    }
  }
}
