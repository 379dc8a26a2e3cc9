import type { ICloudClientConfig, IPushClient, IRemotePushMessage, PushMessageListener } from './push_client';

/** A message as a test writes it: every part optional. */
export interface IRemotePushMessageInit {
  title?: string | null;
  body?: string | null;
  data?: Record<string, unknown>;
}

/** How tests and the kit gallery play the push service in a browser. */
export interface IPushDriver {
  emitToken(token: string): void;
  emitForeground(message?: IRemotePushMessageInit): void;
  emitBackground(message?: IRemotePushMessageInit): void;
  /** A tap on a notification while the app runs. */
  emitOpened(message?: IRemotePushMessageInit): void;
  /** The notification the next launch read reports as the one that started the app; null for none. */
  setLaunchMessage(message: IRemotePushMessageInit | null): void;
  setPermission(granted: boolean): void;
  /** The device token last emitted; null before the first. */
  readonly token: string | null;
  /** How often the app asked for the permission. */
  readonly permissionRequests: number;
}

export function toRemoteMessage(init: IRemotePushMessageInit = {}): IRemotePushMessage {
  return { title: init.title ?? null, body: init.body ?? null, data: { ...(init.data ?? {}) } };
}

/** The browser's push client: nothing reaches it from outside, so what it delivers is what its driver emits. */
export class WebPushClient implements IPushClient, IPushDriver {
  private _configured = false;
  private _token: string | null = null;
  private _launch: IRemotePushMessage | null;
  private _granted = true;
  private _permissionRequests = 0;
  private _background: PushMessageListener | null = null;
  private readonly _foreground = new Set<PushMessageListener>();
  private readonly _opened = new Set<PushMessageListener>();
  private readonly _tokens = new Set<(token: string) => void>();

  constructor(options: { launchMessage?: IRemotePushMessageInit | null } = {}) {
    this._launch = options.launchMessage ? toRemoteMessage(options.launchMessage) : null;
  }

  get isConfigured(): boolean {
    return this._configured;
  }

  get token(): string | null {
    return this._token;
  }

  get permissionRequests(): number {
    return this._permissionRequests;
  }

  configure(_config: ICloudClientConfig): Promise<void> {
    this._configured = true;
    return Promise.resolve();
  }

  setBackgroundHandler(handler: PushMessageListener): void {
    this._background = handler;
  }

  onForegroundMessage(listener: PushMessageListener): () => void {
    return subscribe(this._foreground, listener);
  }

  onNotificationOpened(listener: PushMessageListener): () => void {
    return subscribe(this._opened, listener);
  }

  onTokenReceived(listener: (token: string) => void): () => void {
    const known = this._token;
    // Like the device, a listener that comes late still learns the current token, though not during its subscribe.
    if (known !== null) {
      queueMicrotask(() => {
        if (this._tokens.has(listener)) listener(known);
      });
    }
    return subscribe(this._tokens, listener);
  }

  getLaunchNotification(): Promise<IRemotePushMessage | null> {
    const launch = this._launch;
    this._launch = null;
    return Promise.resolve(launch);
  }

  requestPermissions(): Promise<boolean> {
    this._permissionRequests += 1;
    return Promise.resolve(this._granted);
  }

  checkPermissions(): Promise<boolean> {
    return Promise.resolve(this._granted);
  }

  emitToken(token: string): void {
    this._token = token;
    for (const listener of [...this._tokens]) listener(token);
  }

  emitForeground(message?: IRemotePushMessageInit): void {
    emit(this._foreground, toRemoteMessage(message));
  }

  emitBackground(message?: IRemotePushMessageInit): void {
    this._background?.(toRemoteMessage(message));
  }

  emitOpened(message?: IRemotePushMessageInit): void {
    emit(this._opened, toRemoteMessage(message));
  }

  setLaunchMessage(message: IRemotePushMessageInit | null): void {
    this._launch = message ? toRemoteMessage(message) : null;
  }

  setPermission(granted: boolean): void {
    this._granted = granted;
  }
}

function subscribe<T>(listeners: Set<T>, listener: T): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function emit(listeners: ReadonlySet<PushMessageListener>, message: IRemotePushMessage): void {
  for (const listener of [...listeners]) listener(message);
}
