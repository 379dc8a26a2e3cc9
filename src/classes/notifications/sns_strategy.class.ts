import { dotEnv } from '../../config/dot_env';
import { ENotificationProviders } from '../../constants/enums/notification_providers.enum';
import { ETypePushNoticationAction } from '../../constants/enums/type_push_notication_action.enum';
import type { IEventStream, IStrategyNotification } from '../../main.controller';
import type { SettingReader } from '../../platform/push/cloud_client_config';
import type { IPushClient, IRemotePushMessage } from '../../platform/push/push_client';
import { getPushClient } from '../../platform/push/push_client_provider';
import type { PushMessage } from './push_message.class';
import { log } from '../../platform/log/log';

export type TokenReceivedCallback = (provider: ENotificationProviders, token: string) => unknown;
export type LaunchNotificationCallback = (message: PushMessage) => unknown;

export interface ISnsStrategyOptions {
  client?: () => Promise<IPushClient>;
  /** The embedded cloud-client document. */
  document?: () => Promise<unknown>;
  /** The build's settings that replace the document's placeholders. */
  setting?: SettingReader;
}

// Fetched with the push start, not with the app's first page; so is the code that reads it and the messages.
const loadDocument = async (): Promise<unknown> => (await import('../../config/cloud_client_configuration.json')).default;

type PushMessageClass = typeof PushMessage;

/** A listener gets what arrives after it subscribed; one that throws does not keep the message from the others. */
class PushMessageStream implements IEventStream<PushMessage> {
  private readonly _listeners = new Set<(message: PushMessage) => void>();

  subscribe(listener: (message: PushMessage) => void): () => void {
    this._listeners.add(listener);
    return () => {
      this.unsubscribe(listener);
    };
  }

  unsubscribe(listener: (message: PushMessage) => void): void {
    this._listeners.delete(listener);
  }

  add(message: PushMessage): void {
    for (const listener of [...this._listeners]) {
      try {
        listener(message);
      } catch (error) {
        log.debug('Error in a push message listener', error);
      }
    }
  }
}

/**
 * The push client of the run: set up once from the embedded document, every message it reports turned into a
 * `PushMessage` on one app-wide stream, the message that started the app handed to the launch callback and every
 * device token to the token callback.
 */
export class SnsStrategyNotification implements IStrategyNotification {
  private static _instance: SnsStrategyNotification | undefined;

  private readonly _loadClient: () => Promise<IPushClient>;
  private readonly _loadDocument: () => Promise<unknown>;
  private readonly _setting: SettingReader;
  private _stream: PushMessageStream | null = null;
  private _started: Promise<void> | null = null;
  private _stopForeground: (() => void) | null = null;
  // Loaded with the start, before any listener that makes messages is set.
  private _message: PushMessageClass | null = null;

  constructor(options: ISnsStrategyOptions = {}) {
    this._loadClient = options.client ?? getPushClient;
    this._loadDocument = options.document ?? loadDocument;
    this._setting = options.setting ?? ((key) => dotEnv.get(key));
  }

  /** The one strategy of the run, made on first use. */
  static get instance(): SnsStrategyNotification {
    SnsStrategyNotification._instance ??= new SnsStrategyNotification();
    return SnsStrategyNotification._instance;
  }

  /** The app-wide stream of messages (opened, foreground and background), made on first use. */
  getStream(): IEventStream<PushMessage> {
    return this._streamOf();
  }

  /**
   * Starts the client once; every call gives the first call's pending start, which never rejects. With `after`, the
   * client's code loads once that settles; the start counts as under way from this call, for whoever waits on it.
   */
  initialize(onTokenReceived: TokenReceivedCallback, onLaunchNotification: LaunchNotificationCallback, after?: Promise<unknown>): Promise<void> {
    this._started ??= this._initializeServices(onTokenReceived, onLaunchNotification, after);
    return this._started;
  }

  /** True once the start has ended, well or not; at once when it was never asked for. */
  async ensureInitialized(): Promise<boolean> {
    await this._started;
    return true;
  }

  /**
   * Asks for the permission to show notifications. Waits for a start under way first, so that the launch message
   * is stored by the time the splash screen, which waits on this, replays it.
   */
  async requestPermission(): Promise<boolean> {
    try {
      await this._started;
      return await (await this._loadClient()).requestPermissions();
    } catch (error) {
      log.debug('Error when request notification permission', error);
      return false;
    }
  }

  /** Whether notifications are allowed now, without asking; false when the client cannot tell. */
  async checkPermission(): Promise<boolean> {
    try {
      return await (await this._loadClient()).checkPermissions();
    } catch {
      return false;
    }
  }

  /** Stops the foreground messages; opened ones and tokens go on for the run. */
  dispose(): void {
    this._stopForeground?.();
    this._stopForeground = null;
  }

  private async _initializeServices(
    onTokenReceived: TokenReceivedCallback,
    onLaunchNotification: LaunchNotificationCallback,
    after: Promise<unknown> = Promise.resolve(),
  ): Promise<void> {
    try {
      await after;
      const [client, { PushMessage }, { cloudClientConfigFrom }] = await Promise.all([
        this._loadClient(),
        import('./push_message.class'),
        import('../../platform/push/cloud_client_config'),
      ]);
      this._message = PushMessage;
      client.setBackgroundHandler((message) => {
        this._onNotificationReceivedInBackground(message);
      });
      if (!client.isConfigured) await client.configure(cloudClientConfigFrom(await this._loadDocument(), this._setting));
      this._stopForeground = client.onForegroundMessage((message) => {
        this._add(ETypePushNoticationAction.foreground, message);
      });
      client.onNotificationOpened((message) => {
        this._add(ETypePushNoticationAction.opened, message);
      });
      client.onTokenReceived((token) => {
        Promise.resolve()
          .then(() => onTokenReceived(ENotificationProviders.sns, token))
          .catch((error: unknown) => {
            log.debug('Error when handle device token', error);
          });
      });
      await this._launchApp(client, onLaunchNotification);
    } catch (error) {
      // Without push the app runs on; the start still counts as ended for whoever waits on it.
      log.debug('Error when start push notifications', error);
    }
  }

  private async _launchApp(client: IPushClient, onLaunchNotification: LaunchNotificationCallback): Promise<void> {
    const launch = await client.getLaunchNotification();
    if (launch !== null) await onLaunchNotification(this._snsMessageToPushMessage(ETypePushNoticationAction.launch, launch));
  }

  // May run where no screen lives; it only adds to the stream, and nothing acts on background messages.
  private _onNotificationReceivedInBackground(message: IRemotePushMessage): void {
    this._add(ETypePushNoticationAction.background, message);
  }

  private _add(kind: ETypePushNoticationAction, message: IRemotePushMessage): void {
    this._streamOf().add(this._snsMessageToPushMessage(kind, message));
  }

  private _snsMessageToPushMessage(kind: ETypePushNoticationAction, message: IRemotePushMessage): PushMessage {
    if (this._message === null) throw new Error('A push message arrived before the push client started');
    return new this._message({ typeNotification: kind, payload: { ...message.data }, title: message.title, content: message.body });
  }

  private _streamOf(): PushMessageStream {
    this._stream ??= new PushMessageStream();
    return this._stream;
  }
}
