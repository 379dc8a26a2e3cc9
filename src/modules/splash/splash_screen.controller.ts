import { action, makeObservable, observable, runInAction } from 'mobx';
import type { MainController } from '../../main.controller';
import type { ITemporaryDirectory } from '../../platform/files/temporary_directory';

export type SplashMain = Pick<MainController, 'pageToRedirect' | 'isSplashRunning' | 'deepLinkRoute' | 'statusConnection'>;

/** What the pipeline calls, handed in so a test runs it with fakes; `splash_dependencies.ts` has the app's. */
export interface ISplashDependencies {
  main: SplashMain;
  /** Base URLs of the sign-up, jobs and auth services, probed in this order. */
  probedHosts: () => readonly string[];
  /** Whether "/v1/health" of the base URL answers a non-empty "message". */
  checkHealthServer: (baseUrl: string) => Promise<boolean>;
  getAppVersion: () => Promise<Record<string, unknown>>;
  showUpdateVersionModal: (body: Record<string, unknown>, main: SplashMain) => Promise<void>;
  temporaryDirectory: () => ITemporaryDirectory;
  /** True for the first splash of the process only: later ones must not delete files in use. */
  claimTemporaryDirectoryCleanUp: () => boolean;
  getDomainByXRegion: () => Promise<void>;
  /** Forgets the region list, so requests keep their own hosts until the next fetch. */
  resetDomains: () => void;
  openObjectStore: () => Promise<void>;
  startWorkers: () => Promise<void>;
  /** Settles once the app-wide controllers are registered; the session needs them. */
  appWideReady: () => Promise<void>;
  setSession: () => Promise<void>;
  requestPushPermission: () => Promise<void>;
  handleLaunchNotification: () => Promise<void>;
  registerDeviceInfo: () => Promise<void>;
  isConnected: () => Promise<boolean>;
  /** Settles once the frame being drawn, if any, has been drawn. */
  afterFrame: () => Promise<void>;
  /** Starts loading the code of the steps and of the page the pipeline will likely open, so it draws as soon as it is opened. */
  prefetchFirstPage?: () => void;
  offAllNamed: (route: string, args: unknown) => unknown;
  report: (error: unknown, step: string) => void;
}

// Between the 55 the critical stage reaches and the 65 that follows the session, so the bar never goes back.
const SESSION_MILESTONE = 60;

/** Runs the start-up steps that need the network and the stores, then opens the page the stored state decides. */
export class SplashScreenController {
  progress = 0;
  hasError = false;
  isLoading = false;

  private _loadDependencies: Promise<void> | null = null;

  constructor(private readonly _deps: ISplashDependencies) {
    makeObservable<SplashScreenController, '_addProgress'>(this, {
      progress: observable,
      hasError: observable,
      isLoading: observable,
      _addProgress: action,
    });
  }

  /** The running pipeline; reading it before `initialice` is a fault. */
  get loadDependencies(): Promise<void> {
    if (this._loadDependencies === null) throw new Error('SplashScreenController.loadDependencies read before initialice');
    return this._loadDependencies;
  }

  get mainController(): SplashMain {
    return this._deps.main;
  }

  /** Starts the pipeline the first time only; the view calls it after its first commit. */
  start(): void {
    if (this._loadDependencies === null) this.initialice();
  }

  initialice(): void {
    this._loadDependencies = this.getDependencies();
  }

  async getDependencies(): Promise<void> {
    const main = this._deps.main;
    this._setProgress(0);
    main.isSplashRunning = true;
    try {
      if (!(await this.loadCriticalDependencies())) {
        this._fail();
        return;
      }
      this._setProgress(SESSION_MILESTONE);
      await this._step('app-wide controllers', this._deps.appWideReady);
      await this._step('session', this._deps.setSession);
      this._setProgress(65);
      await this._step('push permission', this._deps.requestPushPermission);
      await this._step('launch notification', this._deps.handleLaunchNotification);
      this._setProgress(75);
      this._deps.registerDeviceInfo().catch((error: unknown) => {
        this._deps.report(error, 'device registration');
      });
      const args = this.getRouteParams();
      await this._deps.afterFrame();
      main.isSplashRunning = false;
      this._deps.offAllNamed(main.pageToRedirect, args);
    } catch {
      // Any step that throws ends here, on the error page with its retry, never on a splash that stands still.
      this._fail();
    }
  }

  /** The steps the app cannot run without; false when a service is unhealthy. */
  async loadCriticalDependencies(): Promise<boolean> {
    // The code the steps and the next page need downloads while the first frame is drawn: the frame index.html drew
    // stands until then, so a frame that waits on it changes nothing on screen.
    this._deps.prefetchFirstPage?.();
    await this._deps.afterFrame();
    runInAction(() => {
      this.isLoading = true;
    });
    await this._step('version check', async () => {
      await this._deps.showUpdateVersionModal(await this._deps.getAppVersion(), this._deps.main);
    });
    if (!(await this.checkHealthServers())) return false;
    this._addProgress(15);
    await this.deleteCacheDir();
    await this._step('region domains', this._deps.getDomainByXRegion);
    await this._step('object store', this._deps.openObjectStore);
    this._addProgress(15);
    await this._step('workers', this._deps.startWorkers);
    return true;
  }

  async checkHealthServers(): Promise<boolean> {
    for (const host of this._deps.probedHosts()) {
      let healthy: boolean;
      try {
        healthy = await this._deps.checkHealthServer(host);
      } catch (error) {
        this._deps.report(error, `health of "${host}"`);
        healthy = false;
      }
      this._addProgress(5);
      if (!healthy) return false;
    }
    return true;
  }

  async deleteCacheDir(): Promise<void> {
    if (!this._deps.claimTemporaryDirectoryCleanUp()) {
      this._addProgress(10);
      return;
    }
    try {
      const directory = this._deps.temporaryDirectory();
      await directory.path();
      this._addProgress(5);
      if (await directory.exists()) await directory.delete();
      this._addProgress(5);
    } catch (error) {
      // Stale temporary files are no reason to keep the user out.
      this._deps.report(error, 'temporary directory');
    }
  }

  /** The first page's arguments: those of the link or push that opened the app, if any. */
  getRouteParams(): unknown {
    this._setProgress(100);
    runInAction(() => {
      this.isLoading = false;
    });
    const route = this._deps.main.deepLinkRoute;
    if (route === null || typeof route !== 'object') return undefined;
    return 'pageArguments' in route ? route.pageArguments : route;
  }

  async tryAgain(): Promise<void> {
    if (this.isLoading) return;
    runInAction(() => {
      this.hasError = false;
    });
    if (!(await this._deps.isConnected())) return;
    // The list is fetched once per run; a bad one may be what kept the services out of reach.
    this._deps.resetDomains();
    this.initialice();
  }

  private async _step(name: string, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      this._deps.report(error, name);
      throw error;
    }
  }

  private _fail(): void {
    runInAction(() => {
      this.hasError = true;
      this.isLoading = false;
    });
  }

  private _addProgress(amount: number): void {
    this.progress += amount;
  }

  private _setProgress(value: number): void {
    runInAction(() => {
      this.progress = value;
    });
  }
}
