import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { DomainsConfig } from './classes/domains_config.class';
import { loginTypeFromName } from './constants/enums/login_type.enum';
import type { LoginType } from './constants/enums/login_type.enum';
import { getKeyValueStore } from './core/storage/key_value_store';
import type { IKeyValueStore, JsonValue } from './core/storage/key_value_store';
import { StoreKeys } from './core/storage/store_keys';
import type { StoreKey } from './core/storage/store_keys';
import type { ResponseOauth2ProviderModel } from './models/response_oauth2_provider.model';
import { tokensFromJson, tokensToJson } from './models/tokens.model';
import type { Tokens } from './models/tokens.model';
import type { ConnectionKind } from './platform/device/connectivity';
import type { IController } from './platform/framework/controller_registry';
import { whenStartupPageShown } from './core/first_page_mark';
import type { IPortRegistry, IReceivePort } from './platform/tasks/port_registry.interface';
import { isObjectMap } from './platform/is_object_map';
import { log } from './platform/log/log';

/** The port on which the background video upload reports its progress. */
export const VIDEO_PORT_NAME = 'videoPresentation';

export interface AppLocale {
  languageCode: string;
  countryCode: string | null;
}

/** The push strategy; only its owner uses it for now. */
export interface IStrategyNotification {
  dispose?(): void;
}

/** A stream of events: a listener gets only what arrives after it subscribed. */
export interface IEventStream<T> {
  /** Returns the function that unsubscribes. */
  subscribe(listener: (event: T) => void): () => void;
  unsubscribe(listener: (event: T) => void): void;
}

export interface IMainControllerOptions {
  strategyNotification?: IStrategyNotification | null;
  storage?: IKeyValueStore;
  /** Default: the app's named ports, whose code loads once the page the start leads to has drawn. */
  ports?: IPortRegistry;
}

// Only a video upload, which no start begins before its first page, reports on the port.
async function appPorts(): Promise<IPortRegistry> {
  await whenStartupPageShown();
  const { BroadcastPortRegistry } = await import('./platform/tasks/broadcast_port_registry');
  return new BroadcastPortRegistry();
}

const DEFAULT_LAST_PAGE = '/init_view';
const MAX_SEARCHES = 5;

/** Nothing is kept for a listener that comes later: what arrived before it subscribed is gone. */
class BroadcastStream<T> implements IEventStream<T> {
  private readonly _listeners = new Set<(event: T) => void>();
  private _closed = false;

  subscribe(listener: (event: T) => void): () => void {
    if (!this._closed) this._listeners.add(listener);
    return () => {
      this.unsubscribe(listener);
    };
  }

  unsubscribe(listener: (event: T) => void): void {
    this._listeners.delete(listener);
  }

  add(event: T): void {
    for (const listener of [...this._listeners]) {
      try {
        listener(event);
      } catch (error) {
        // One failing listener must not starve the others; it still surfaces as an uncaught error.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  close(): void {
    this._closed = true;
    this._listeners.clear();
  }
}

function isMap(value: JsonValue | null): value is { readonly [key: string]: JsonValue } {
  return isObjectMap(value);
}

/**
 * The app-wide controller: facade of the key-value store and holder of the runtime values several subsystems share.
 * Made once at start-up, after the store has loaded, and kept for the whole run.
 */
export class MainController implements IController {
  readonly storage: IKeyValueStore;
  readonly domainsConfig = new DomainsConfig();
  isLogged = false;
  /** The rate-app dialog may still be offered in this run. */
  showRateDialog = true;
  /** Route of the last deep link or of a push message opened as one; never cleared. */
  deepLinkRoute: unknown = null;
  strategyNotification: IStrategyNotification | null;
  /** A deep link that arrives while the splash runs does not restart it. */
  isSplashRunning = false;

  private _currentLocale: AppLocale | null = { languageCode: 'es', countryCode: null };
  private _statusConnection: ConnectionKind = 'wifi';
  // The given registry, else the app's once it has loaded.
  private _ports: IPortRegistry | null;
  private _videoPort: IReceivePort<unknown> | null = null;
  private _closed = false;
  private readonly _videoEvents = new BroadcastStream<unknown>();

  constructor(options: IMainControllerOptions = {}) {
    this.storage = options.storage ?? getKeyValueStore();
    this._ports = options.ports ?? null;
    this.strategyNotification = options.strategyNotification ?? null;
    makeObservable<MainController, '_currentLocale' | '_statusConnection'>(this, {
      // A locale is replaced, never changed in place.
      _currentLocale: observableRef,
      _statusConnection: observable,
    });
  }

  onInit(): void {
    if (this._ports !== null) {
      this._registerVideoPort(this._ports);
      return;
    }
    appPorts().then(
      (ports) => {
        if (this._closed) return;
        this._ports = ports;
        this._registerVideoPort(ports);
      },
      (error: unknown) => {
        log.warn('The video port was not registered', error);
      },
    );
  }

  onClose(): void {
    this._closed = true;
    if (this._ports !== null) this._ports.removePortNameMapping(VIDEO_PORT_NAME);
    this._videoPort?.close();
    this._videoPort = null;
    this._videoEvents.close();
  }

  private _registerVideoPort(ports: IPortRegistry): void {
    // A mapping left by an earlier run of the process would point the upload task at a dead port.
    ports.removePortNameMapping(VIDEO_PORT_NAME);
    this._videoPort?.close();
    const port = ports.registerPortWithName<unknown>(VIDEO_PORT_NAME);
    this._videoPort = port;
    port.onMessage((message) => {
      this._videoEvents.add(message);
    });
  }

  get videoPort(): IReceivePort<unknown> | null {
    return this._videoPort;
  }

  /** Every message of the video upload task: progress maps, true when finished, null on failure. */
  get events(): IEventStream<unknown> {
    return this._videoEvents;
  }

  /** The device locale; null when it could not be resolved. */
  get currentLocale(): AppLocale | null {
    return this._currentLocale;
  }

  set currentLocale(locale: AppLocale | null) {
    runInAction(() => {
      this._currentLocale = locale;
    });
  }

  get statusConnection(): ConnectionKind {
    return this._statusConnection;
  }

  set statusConnection(kind: ConnectionKind) {
    runInAction(() => {
      this._statusConnection = kind;
    });
  }

  /** The session's token set; null when there is none or the stored one cannot be read (it is then removed). */
  get token(): Tokens | null {
    const stored = this.storage.get(StoreKeys.token);
    if (stored === null) return null;
    try {
      // An older build kept the map itself rather than its text.
      if (typeof stored === 'string' || isMap(stored)) return tokensFromJson(stored);
    } catch {
      // Falls through: an unreadable session signs the user out instead of failing every request.
    }
    this._dropUnreadable(StoreKeys.token);
    return null;
  }

  set token(tokens: Tokens | null) {
    if (tokens === null) this.storage.remove(StoreKeys.token);
    else this.storage.set(StoreKeys.token, tokensToJson(tokens));
  }

  get accessToken(): string {
    return this._text(StoreKeys.accessToken) ?? '';
  }

  set accessToken(token: string) {
    this.storage.set(StoreKeys.accessToken, token);
  }

  get challengeToken(): string | null {
    return this._text(StoreKeys.challenge);
  }

  set challengeToken(token: string | null) {
    this.storage.set(StoreKeys.challenge, token);
  }

  get lastPage(): string {
    return this._text(StoreKeys.lastPage) ?? DEFAULT_LAST_PAGE;
  }

  setLastPage(route: string): void {
    this.storage.set(StoreKeys.lastPage, route);
  }

  /** Null when absent or not the name of a sign-in method. */
  get loginType(): LoginType | null {
    return loginTypeFromName(this._text(StoreKeys.loginType));
  }

  set loginType(type: LoginType | null) {
    this.storage.set(StoreKeys.loginType, type);
  }

  /** The cached Apple profile; {} when absent or unreadable (it is then removed). */
  get appleUser(): Record<string, unknown> {
    const stored = this.storage.get(StoreKeys.userApple);
    if (stored === null) return {};
    if (isMap(stored)) return { ...stored };
    if (typeof stored === 'string') {
      try {
        const decoded: unknown = JSON.parse(stored);
        if (typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)) {
          return decoded as Record<string, unknown>;
        }
      } catch {
        // Handled below with every other unreadable value.
      }
    }
    this._dropUnreadable(StoreKeys.userApple);
    return {};
  }

  get withInitialSlide(): boolean {
    return this.storage.get(StoreKeys.initialSlide) === true;
  }

  /** The slides can only be finished, never unfinished: whatever is given, true is stored. */
  setWithInitialSlide(_finished: boolean): void {
    this.storage.set(StoreKeys.initialSlide, true);
  }

  /** Write-only; false is stored whatever is given. */
  set wasOpenedModalTour(_opened: boolean) {
    this.storage.set(StoreKeys.tour, false);
  }

  /** Newest first, at most five. */
  get searches(): string[] {
    const stored = this.storage.get(StoreKeys.searches);
    return Array.isArray(stored) ? stored.filter((entry): entry is string => typeof entry === 'string') : [];
  }

  /** Puts the word first and keeps five; a word already there stays, so the history may hold it twice. */
  addSearchWord(word: string): void {
    if (word === '') return;
    this.storage.set(StoreKeys.searches, [word, ...this.searches].slice(0, MAX_SEARCHES));
  }

  /**
   * Merges the stored Apple profile into the given one (Apple sends names and e-mail only at the first sign-in) and
   * stores the result without the identity token. The profile is changed in place.
   */
  registerAppleUser(profile: ResponseOauth2ProviderModel): void {
    profile.compareUpdate(this.appleUser);
    const { id_token: _idToken, ...cached } = profile.toMap();
    this.storage.set(StoreKeys.userApple, JSON.stringify(cached));
  }

  /** Writes any JSON-compatible value; resolves once it has reached the device. */
  saveValueStorage(key: StoreKey, value: unknown): Promise<void> {
    this.storage.set(key, value);
    return this.storage.flush();
  }

  /** The stored value as read from JSON, null when absent; the caller checks its type. */
  getValueStorage(key: StoreKey): JsonValue | null {
    return this.storage.get(key);
  }

  removeFromStorage(key: StoreKey): void {
    this.storage.remove(key);
  }

  /** The page the splash screen opens, once the session is restored. */
  get pageToRedirect(): string {
    const origin = this._text(StoreKeys.origin) ?? 'natural';
    const lastPage = this.lastPage;
    if (!this.isLogged && origin === 'natural') return this.initialPage;
    if (lastPage === '/login' && this.isLogged) return '/main';
    return lastPage;
  }

  get initialPage(): string {
    return this.withInitialSlide ? '/login' : '/init_view';
  }

  private _text(key: StoreKey): string | null {
    const stored = this.storage.get(key);
    return typeof stored === 'string' ? stored : null;
  }

  private _dropUnreadable(key: StoreKey): void {
    log.warn(`The stored value under "${key}" could not be read and was removed`);
    this.storage.remove(key);
  }
}
