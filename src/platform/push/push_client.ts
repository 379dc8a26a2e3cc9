/** One message as the push service delivered it. */
export interface IRemotePushMessage {
  readonly title: string | null;
  readonly body: string | null;
  /** The message's data map; {} when it carried none. */
  readonly data: Readonly<Record<string, unknown>>;
}

export type PushMessageListener = (message: IRemotePushMessage) => void;

/** What the push client needs of the embedded cloud-client document, with the build's values applied. */
export interface ICloudClientConfig {
  /** The Pinpoint application id (32 hexadecimal digits). */
  readonly pinpointAppId: string;
  readonly pinpointRegion: string;
  /** The Cognito identity pool that hands out guest credentials: the region, a colon and a UUID. */
  readonly identityPoolId: string;
  readonly identityRegion: string;
}

/**
 * The push service as the app sees it: configured once per run, then delivering device tokens and messages. Every
 * subscription returns the function that ends it.
 */
export interface IPushClient {
  /** True once `configure` has succeeded in this run. */
  readonly isConfigured: boolean;
  /** Registers the device with the service; fails when the service cannot be reached or the document is unusable. */
  configure(config: ICloudClientConfig): Promise<void>;
  /**
   * Messages that arrive while the app is in the background or not running. One handler: a later one replaces it.
   * It may run where no screen lives, so it must not touch the screens.
   */
  setBackgroundHandler(handler: PushMessageListener): void;
  onForegroundMessage(listener: PushMessageListener): () => void;
  /** A notification the user tapped while the app was running. */
  onNotificationOpened(listener: PushMessageListener): () => void;
  /** Every new device token, and the current one once it is known. */
  onTokenReceived(listener: (token: string) => void): () => void;
  /** The notification whose tap started the app; null when something else started it. Answers once per run. */
  getLaunchNotification(): Promise<IRemotePushMessage | null>;
  /** Asks for the runtime permission to show notifications; true when granted. */
  requestPermissions(): Promise<boolean>;
  /** Whether the permission is granted now, without asking. */
  checkPermissions(): Promise<boolean>;
}
