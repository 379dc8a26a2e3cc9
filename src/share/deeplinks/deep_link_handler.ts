import type { DeepLinkRoute } from '../../classes/deep_link_route.class';
import { environment } from '../../config/environment';
import { StoreKeys } from '../../core/storage/store_keys';
import { MainController } from '../../main.controller';
import { find } from '../../platform/framework/controller_registry';
import { offAllNamed } from '../../platform/framework/navigator';
import { getAppLinks } from '../../platform/links/app_links';
import type { IAppLinks } from '../../platform/links/app_links';
import type { ISiteReader } from './site_reader';
import { log } from '../../platform/log/log';

export const DEEP_LINK_ORIGIN = 'deeplink';
const SPLASH_ROUTE = '/splashScreen';
const FALLBACK_ROUTE = '/main';

/** What the handler needs of the app-wide controller. */
export type IDeepLinkMain = Pick<MainController, 'isLogged' | 'isSplashRunning' | 'challengeToken' | 'deepLinkRoute' | 'saveValueStorage'>;

/** The configured addresses of the two web sites; null when not configured, which takes the site's default. */
export interface IDeepLinkSites {
  jobs: string | null;
  profile: string | null;
}

export interface IDeepLinkHandlerOptions {
  links?: IAppLinks;
  main?: () => IDeepLinkMain;
  sites?: () => IDeepLinkSites;
  restartSplash?: () => void;
}

/** The profile web site when the configuration names none. */
export const DEFAULT_PROFILE_WEB_SITE = 'https://perfil.tavrino.com';

const configuredSites = (): IDeepLinkSites => ({ jobs: environment.uiJobsHost, profile: environment.profileUiHost });

function webAddressOf(link: string): URL | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
}

/**
 * Receives the links that open the app, records the route they ask for, and lets the splash screen open it: at
 * start-up it runs anyway; a link that arrives while the app runs restarts it. A web address of neither site leads
 * to the shell, carrying no challenge; text that is no web address is ignored without a trace in the store.
 */
export class DeepLinkHandler {
  private static _instance: DeepLinkHandler | undefined;

  private readonly _links: () => IAppLinks;
  private readonly _main: () => IDeepLinkMain;
  private readonly _sites: () => IDeepLinkSites;
  private readonly _restartSplash: () => void;
  private _reader: Promise<ISiteReader> | null = null;
  private _stop: (() => void) | null = null;
  // Bumped by every subscribe and dispose, so a subscription that completes after a dispose is stopped at once.
  private _generation = 0;

  constructor(options: IDeepLinkHandlerOptions = {}) {
    const links = options.links;
    this._links = links ? () => links : getAppLinks;
    this._main = options.main ?? (() => find(MainController));
    this._sites = options.sites ?? configuredSites;
    this._restartSplash = options.restartSplash ?? (() => void offAllNamed(SPLASH_ROUTE));
  }

  /** The one handler of the run, made on first use. */
  static get instance(): DeepLinkHandler {
    DeepLinkHandler._instance ??= new DeepLinkHandler();
    return DeepLinkHandler._instance;
  }

  /** Handles the link that started the app, then listens for those that arrive while it runs. Never rejects. */
  async initListenner(): Promise<void> {
    let launch: string | null = null;
    try {
      launch = await this._links().launchUrl();
    } catch (error) {
      log.debug('handle error', error);
    }
    if (launch !== null) await this._handleSafely(launch, false);
    await this._listenToDeepLink();
  }

  /**
   * Records the route a link asks for ("origin", "lastPage", the challenge and `MainController.deepLinkRoute`) and,
   * with `redirect`, restarts the splash screen unless it is running. Null, with nothing recorded, for a text that is
   * no web address.
   */
  async handle(link: string, redirect = false): Promise<DeepLinkRoute | null> {
    const url = webAddressOf(link);
    if (url === null) {
      log.debug('A link that is no web address was ignored');
      return null;
    }
    const reader = await this._siteReader();
    const main = this._main();
    await main.saveValueStorage(StoreKeys.origin, DEEP_LINK_ORIGIN);
    // Another site's link is only read for its host: it leads to the shell and brings no challenge with it.
    let route = reader.routeOf(url) ?? reader.routeTo(FALLBACK_ROUTE);
    // A challenge only signs in when no session exists; with one, it is dropped unused.
    if (main.isLogged && route.challenge !== null) route = route.copyWith(null);
    main.challengeToken = route.challenge;
    await main.saveValueStorage(StoreKeys.lastPage, route.route);
    main.deepLinkRoute = route;
    if (redirect && !main.isSplashRunning) this._restartSplash();
    return route;
  }

  dispose(): void {
    this._generation++;
    this._stop?.();
    this._stop = null;
  }

  private async _listenToDeepLink(): Promise<void> {
    this.dispose();
    const generation = this._generation;
    try {
      const stop = await this._links().listen(
        (url) => void this._handleSafely(url, true),
        (error: unknown) => {
          log.debug('handle error listenner', error);
        },
      );
      if (generation === this._generation) this._stop = stop;
      else stop();
    } catch (error) {
      log.debug('handle error', error);
    }
  }

  private async _handleSafely(link: string, redirect: boolean): Promise<void> {
    try {
      await this.handle(link, redirect);
    } catch (error) {
      // The link itself is not logged: it may carry a sign-in challenge.
      log.debug('handle error', error);
    }
  }

  /** Made at the first link, when the configuration has been read; its code loads then, not with start-up. */
  private _siteReader(): Promise<ISiteReader> {
    this._reader ??= import('./site_reader').then(({ siteReaderOf }) => siteReaderOf(this._sites(), DEFAULT_PROFILE_WEB_SITE));
    this._reader.catch(() => {
      this._reader = null;
    });
    return this._reader;
  }
}
