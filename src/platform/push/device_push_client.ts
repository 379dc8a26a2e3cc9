import { App } from '@capacitor/app';
import type { AppPlugin } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import type { PushNotificationSchema, PushNotificationsPlugin } from '@capacitor/push-notifications';
import { CloudClientConfigError, hasDeploymentIds } from './cloud_client_config';
import { PinpointEndpointRegistrar } from './pinpoint_endpoint_registrar';
import type { ICloudClientConfig, IPushClient, IRemotePushMessage, PushMessageListener } from './push_client';
import { isObjectMap } from '../is_object_map';
import { log } from '../log/log';

type IPushPluginApi = Pick<PushNotificationsPlugin, 'addListener' | 'register' | 'checkPermissions' | 'requestPermissions' | 'createChannel'>;
type IAppStateApi = Pick<AppPlugin, 'addListener' | 'getState'>;

export interface IEndpointRegistrar {
  register(token: string): Promise<void>;
}

export interface IDevicePushClientOptions {
  plugin?: IPushPluginApi;
  app?: IAppStateApi;
  registrar?: (config: ICloudClientConfig) => IEndpointRegistrar;
  /**
   * How long after listening a tapped notification still counts as the one that started the app. The plugin keeps
   * the tap of a cold start and hands it to the first listener, so it arrives at once; a later tap is the user's.
   */
  launchWindowMs?: number;
}

const LAUNCH_WINDOW_MS = 500;

/**
 * The channel of the notifications the system shows for a push while the app is not in the foreground: the
 * manifest names it as Firebase's default ("push_channel_id"), and the client creates it before registering.
 */
export const PUSH_CHANNEL_ID = 'tavrino_push';
const PUSH_CHANNEL_NAME = 'Tavrino';
// Pinpoint sends its own fields in the data map, the campaign's custom data as JSON text under this key.
const PINPOINT_JSON_BODY = 'pinpoint.jsonBody';
const PINPOINT_TITLE = 'pinpoint.notification.title';
const PINPOINT_BODY = 'pinpoint.notification.body';

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The plugin's message in the app's shape, with Pinpoint's custom data lifted into the data map. */
export function fromPluginMessage(notification: PushNotificationSchema): IRemotePushMessage {
  const raw: unknown = notification.data;
  const data: Record<string, unknown> = isObjectMap(raw) ? { ...raw } : {};
  const jsonBody = data[PINPOINT_JSON_BODY];
  if (typeof jsonBody === 'string') {
    try {
      const custom: unknown = JSON.parse(jsonBody);
      if (isObjectMap(custom)) Object.assign(data, custom);
    } catch {
      // Not JSON: the text stays under its own key.
    }
  }
  return {
    title: notification.title ?? textOrNull(data[PINPOINT_TITLE]),
    body: notification.body ?? textOrNull(data[PINPOINT_BODY]),
    data,
  };
}

/**
 * Push on the phone: Firebase Cloud Messaging through the Capacitor plugin for the token and the messages, and the
 * token registered with Pinpoint. A message that arrives while the app is not in the foreground goes to the
 * background handler.
 */
export class DevicePushClient implements IPushClient {
  private readonly _plugin: IPushPluginApi;
  private readonly _app: IAppStateApi;
  private readonly _makeRegistrar: (config: ICloudClientConfig) => IEndpointRegistrar;
  private readonly _launchWindowMs: number;
  private _configured = false;
  private _active = true;
  private _token: string | null = null;
  private _background: PushMessageListener | null = null;
  private readonly _foreground = new Set<PushMessageListener>();
  private readonly _opened = new Set<PushMessageListener>();
  private readonly _tokens = new Set<(token: string) => void>();
  // Taps that came before anyone listened for them (between listening and the app's subscribe).
  private readonly _unclaimedTaps: IRemotePushMessage[] = [];
  private _launch: IRemotePushMessage | null = null;
  private _launchWindow: Promise<void> | null = null;
  private _launchWindowOpen = true;
  private _handles: PluginListenerHandle[] = [];

  constructor(options: IDevicePushClientOptions = {}) {
    this._plugin = options.plugin ?? PushNotifications;
    this._app = options.app ?? App;
    this._makeRegistrar = options.registrar ?? ((config) => new PinpointEndpointRegistrar(config));
    this._launchWindowMs = options.launchWindowMs ?? LAUNCH_WINDOW_MS;
  }

  get isConfigured(): boolean {
    return this._configured;
  }

  async configure(config: ICloudClientConfig): Promise<void> {
    if (this._configured) return;
    if (!hasDeploymentIds(config)) {
      throw new CloudClientConfigError('The cloud-client settings hold placeholders, not the deployment ids');
    }
    const registrar = this._makeRegistrar(config);
    this._active = (await this._app.getState()).isActive;
    this._handles = await Promise.all([
      this._app.addListener('appStateChange', ({ isActive }) => {
        this._active = isActive;
      }),
      this._plugin.addListener('registration', ({ value }) => {
        this._newToken(value, registrar);
      }),
      this._plugin.addListener('registrationError', ({ error }) => {
        log.debug('Push registration failed', error);
      }),
      this._plugin.addListener('pushNotificationReceived', (notification) => {
        this._received(fromPluginMessage(notification));
      }),
      this._plugin.addListener('pushNotificationActionPerformed', ({ notification }) => {
        this._tapped(fromPluginMessage(notification));
      }),
    ]);
    this._launchWindow = new Promise((resolve) =>
      setTimeout(() => {
        this._launchWindowOpen = false;
        resolve();
      }, this._launchWindowMs),
    );
    await this._ensureChannel();
    await this._plugin.register();
    this._configured = true;
  }

  setBackgroundHandler(handler: PushMessageListener): void {
    this._background = handler;
  }

  onForegroundMessage(listener: PushMessageListener): () => void {
    this._foreground.add(listener);
    return () => {
      this._foreground.delete(listener);
    };
  }

  onNotificationOpened(listener: PushMessageListener): () => void {
    this._opened.add(listener);
    for (const message of this._unclaimedTaps.splice(0)) listener(message);
    return () => {
      this._opened.delete(listener);
    };
  }

  onTokenReceived(listener: (token: string) => void): () => void {
    this._tokens.add(listener);
    const known = this._token;
    if (known !== null) {
      queueMicrotask(() => {
        if (this._tokens.has(listener)) listener(known);
      });
    }
    return () => {
      this._tokens.delete(listener);
    };
  }

  async getLaunchNotification(): Promise<IRemotePushMessage | null> {
    await this._launchWindow;
    const launch = this._launch;
    this._launch = null;
    return launch;
  }

  async requestPermissions(): Promise<boolean> {
    return (await this._plugin.requestPermissions()).receive === 'granted';
  }

  async checkPermissions(): Promise<boolean> {
    return (await this._plugin.checkPermissions()).receive === 'granted';
  }

  /** Stops listening to the plugin (tests; the app keeps its client for the whole run). */
  async close(): Promise<void> {
    const handles = this._handles;
    this._handles = [];
    await Promise.all(handles.map((handle) => handle.remove()));
  }

  private async _ensureChannel(): Promise<void> {
    try {
      // High importance, shown on the lock screen: a job the candidate was told about.
      await this._plugin.createChannel({ id: PUSH_CHANNEL_ID, name: PUSH_CHANNEL_NAME, importance: 4, visibility: 1 });
    } catch (error) {
      // Before Android 8 there are no channels; the system shows the push without one.
      log.debug('The push channel could not be created', error);
    }
  }

  private _newToken(token: string, registrar: IEndpointRegistrar): void {
    this._token = token;
    for (const listener of [...this._tokens]) listener(token);
    registrar.register(token).catch((error: unknown) => {
      // The device still receives what Firebase delivers; the next token or start registers again.
      log.debug('Pinpoint endpoint registration failed', error instanceof Error ? error.name : typeof error);
    });
  }

  private _received(message: IRemotePushMessage): void {
    if (!this._active) {
      this._background?.(message);
      return;
    }
    for (const listener of [...this._foreground]) listener(message);
  }

  private _tapped(message: IRemotePushMessage): void {
    if (this._launchWindowOpen && this._launch === null) {
      this._launch = message;
      return;
    }
    if (this._opened.size === 0) {
      this._unclaimedTaps.push(message);
      return;
    }
    for (const listener of [...this._opened]) listener(message);
  }
}
