import { Facility } from '../facility';

/** Where the Android SDK level comes from: the device, or nothing at all off Android. */
export interface IAndroidSdkSource {
  /** The SDK level; null when the device gives none. */
  getAndroidSdkVersion(): Promise<number | null>;
}

/** Off Android there is no SDK level. */
export const noAndroidSdk: IAndroidSdkSource = {
  getAndroidSdkVersion: () => Promise.resolve(null),
};

/**
 * The device's own report. The plugin loads on first use, so the browser build never fetches it; an answer that
 * is not a whole number counts as none.
 */
export const deviceAndroidSdk: IAndroidSdkSource = {
  async getAndroidSdkVersion() {
    const { Device } = await import('@capacitor/device');
    const { androidSDKVersion } = await Device.getInfo();
    return typeof androidSDKVersion === 'number' && Number.isInteger(androidSDKVersion) ? androidSDKVersion : null;
  },
};

/** The device's report on Android, none elsewhere; the composition root chooses. */
export const androidSdkSourceFacility = new Facility<IAndroidSdkSource>('Android SDK source');

/** The Android SDK level, 0 until read; the permission flow asks for storage below 33. */
export class AndroidProcedures {
  private static _instance: AndroidProcedures | undefined;

  private _sdk = 0;

  constructor(private readonly _source: IAndroidSdkSource = androidSdkSourceFacility.get()) {}

  static get instance(): AndroidProcedures {
    AndroidProcedures._instance ??= new AndroidProcedures();
    return AndroidProcedures._instance;
  }

  get androidSdk(): number {
    return this._sdk;
  }

  /** Never rejects: no answer or a failure leaves 0. */
  async getAndroidSdk(): Promise<void> {
    try {
      this._sdk = (await this._source.getAndroidSdkVersion()) ?? 0;
    } catch {
      this._sdk = 0;
    }
  }
}
