import { ENotificationProviders, notificationProviderFromValue } from '../../constants/enums/notification_providers.enum';
import { DateTime } from '../../core/date_time';
import type { IObject } from '../../models/hive/object.interface';
import { readNotificationPermission } from '../../utils/notifications/notification_permission.util';
import type { NotificationPermissionReader } from '../../utils/notifications/notification_permission.util';

const TIME_ZONE = 'America/Bogota';
const DEVICE_SYSTEM = 'android';
const TYPE_DEVICE = 'mobile';
const DEFAULT_TIMESTAMP = '2021-01-01T00:00:00';
// A record this young is sent at every start, so a first registration the manager missed is made up for.
const FRESH_MS = 86_400_000;

/** The record's map, keys in the order the notification manager gets them (a type, so it is a plain map). */
export type DeviceInfoMap = {
  deviceId: string;
  isPermissionGranted: boolean;
  provider: ENotificationProviders;
  isSentToManager: boolean;
  deviceSystem: string;
  timeZone: string;
  typeDevice: string;
  timestamp: string;
};

export interface IDeviceInfoInit {
  deviceId?: string;
  isPermissionGranted?: boolean;
  isSentToManager?: boolean;
  timeZone?: string;
  /** The moment of making when not given. */
  timestamp?: DateTime;
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

function boolOr(value: unknown, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

/** This device as the notification manager knows it: its push token, the permission, and whether it was sent. */
export class DeviceInfo implements IObject {
  deviceId: string;
  isPermissionGranted: boolean;
  readonly provider = ENotificationProviders.sns;
  /** The manager has accepted the record as it is now; every change clears it. */
  isSentToManager: boolean;
  readonly deviceSystem = DEVICE_SYSTEM;
  timeZone: string;
  readonly typeDevice = TYPE_DEVICE;
  /** When the record was first made; kept by every later save. */
  readonly timestamp: DateTime;

  constructor(init: IDeviceInfoInit = {}) {
    this.deviceId = init.deviceId ?? '';
    this.isPermissionGranted = init.isPermissionGranted ?? false;
    this.isSentToManager = init.isSentToManager ?? false;
    this.timeZone = init.timeZone ?? TIME_ZONE;
    this.timestamp = init.timestamp ?? DateTime.now();
  }

  /** "" gives a new record; a stored one must name the sns provider (anything else fails). */
  static fromString(text: string): DeviceInfo {
    if (text === '') return new DeviceInfo();
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('DeviceInfo: expected a JSON object');
    const map = json as Record<string, unknown>;
    notificationProviderFromValue(map.provider);
    return new DeviceInfo({
      deviceId: textOr(map.deviceId, ''),
      isPermissionGranted: boolOr(map.isPermissionGranted, false),
      isSentToManager: boolOr(map.isSentToManager, false),
      timeZone: textOr(map.timeZone, TIME_ZONE),
      timestamp: DateTime.tryParse(textOr(map.timestamp, DEFAULT_TIMESTAMP)) ?? DateTime.parse(DEFAULT_TIMESTAMP),
    });
  }

  toMap(): DeviceInfoMap {
    return {
      deviceId: this.deviceId,
      isPermissionGranted: this.isPermissionGranted,
      provider: this.provider,
      isSentToManager: this.isSentToManager,
      deviceSystem: this.deviceSystem,
      timeZone: this.timeZone,
      typeDevice: this.typeDevice,
      timestamp: this.timestamp.toIso8601String(),
    };
  }

  /** The stored form. */
  toString(): string {
    return JSON.stringify(this.toMap());
  }

  isEmpty(): boolean {
    return this.deviceId === '';
  }

  /**
   * Whether to send the record now; marks it unsent (in memory) when it is under a day old or the permission has
   * changed since the last check.
   */
  async shouldSendToManager(readPermission: NotificationPermissionReader = readNotificationPermission): Promise<boolean> {
    const granted = await readPermission();
    if (this.timestamp.millisecondsSinceEpoch > Date.now() - FRESH_MS) this.isSentToManager = false;
    if (granted !== this.isPermissionGranted) {
      this.isPermissionGranted = granted;
      this.isSentToManager = false;
    }
    return !this.isSentToManager;
  }
}
