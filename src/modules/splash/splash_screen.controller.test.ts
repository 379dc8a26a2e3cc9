/*
 * Runs the real controller against fake dependencies that write each call into a shared order
 * list, so the tests can check sequence, progress and outcome without a network or stores. Most
 * tests build a fixture, replace the step under test, run the pipeline to its end and then look at
 * the controller's flags and at what was opened or reported. The second group covers retrying, and
 * what start and loadDependencies do around a run.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeepLinkRoute } from '../../classes/deep_link_route.class';
import { WebTemporaryDirectory } from '../../platform/files/web_temporary_directory';
import type { ISplashDependencies } from './splash_screen.controller';
import { SplashScreenController } from './splash_screen.controller';

type StepName =
  | 'getAppVersion'
  | 'showUpdateVersionModal'
  | 'getDomainByXRegion'
  | 'openObjectStore'
  | 'startWorkers'
  | 'appWideReady'
  | 'setSession'
  | 'requestPushPermission'
  | 'handleLaunchNotification';

/**
 * These steps all run inside the controller's _step, which reports an error and rethrows it.
 * Device registration is left out because the pipeline does not wait for it, and the probes
 * because they turn an error into an unhealthy answer.
 */
const STEPS: StepName[] = [
  'getAppVersion',
  'showUpdateVersionModal',
  'getDomainByXRegion',
  'openObjectStore',
  'startWorkers',
  'appWideReady',
  'setSession',
  'requestPushPermission',
  'handleLaunchNotification',
];

function fixture(overrides: Partial<ISplashDependencies> = {}) {
  const order: string[] = [];
  const progress: Record<string, number> = {};
  const main = { pageToRedirect: '/init_view', isSplashRunning: false, deepLinkRoute: null as unknown, statusConnection: 'wifi' as const };
  const directory = new WebTemporaryDirectory();
  let claimed = false;
  // The fakes need the controller to read its progress, but the controller needs the fakes to be
  // built. This holder breaks the circle: it is filled once the controller exists, before any step
  // runs.
  const made: { controller?: SplashScreenController } = {};
  // Each fake notes its name and the progress at the moment it is called, so the recorded number
  // is what the bar showed on entering the step, not on leaving it.
  const step = (name: string) =>
    vi.fn(() => {
      order.push(name);
      if (made.controller) progress[name] = made.controller.progress;
      return Promise.resolve();
    });
  const deps: ISplashDependencies = {
    main,
    probedHosts: () => ['http://sign-up', 'http://jobs', 'http://auth'],
    checkHealthServer: vi.fn((host: string) => {
      order.push(`probe ${host}`);
      return Promise.resolve(true);
    }),
    getAppVersion: vi.fn(() => {
      order.push('getAppVersion');
      return Promise.resolve({});
    }),
    showUpdateVersionModal: step('showUpdateVersionModal'),
    temporaryDirectory: () => directory,
    // Each fixture has its own flag, so one fixture stands for one process: the first claim wins
    // and controllers sharing these deps get false.
    claimTemporaryDirectoryCleanUp: () => {
      const first = !claimed;
      claimed = true;
      return first;
    },
    getDomainByXRegion: step('getDomainByXRegion'),
    resetDomains: vi.fn(() => order.push('resetDomains')),
    openObjectStore: step('openObjectStore'),
    startWorkers: step('startWorkers'),
    appWideReady: step('appWideReady'),
    setSession: step('setSession'),
    requestPushPermission: step('requestPushPermission'),
    handleLaunchNotification: step('handleLaunchNotification'),
    registerDeviceInfo: step('registerDeviceInfo'),
    isConnected: vi.fn(() => Promise.resolve(true)),
    afterFrame: () => Promise.resolve(),
    offAllNamed: vi.fn((route: string) => order.push(`open ${route}`)),
    report: vi.fn(),
    ...overrides,
  };
  const controller = new SplashScreenController(deps);
  made.controller = controller;
  return { controller, deps, main, order, progress, directory };
}

/**
 * start sets the promise synchronously, so reading loadDependencies right after it does not throw.
 * The pipeline catches its steps' errors itself, so this also resolves for a failed run and tests
 * must look at hasError.
 */
async function run(controller: SplashScreenController): Promise<void> {
  controller.start();
  await controller.loadDependencies;
}

describe('SplashScreenController pipeline', () => {
  it('runs the steps in order with their progress, then opens the decided page', async () => {
    const { controller, deps, main, order, progress } = fixture();
    main.pageToRedirect = '/login';
    await run(controller);
    expect(order).toEqual([
      'getAppVersion',
      'showUpdateVersionModal',
      'probe http://sign-up',
      'probe http://jobs',
      'probe http://auth',
      'getDomainByXRegion',
      'openObjectStore',
      'startWorkers',
      'appWideReady',
      'setSession',
      'requestPushPermission',
      'handleLaunchNotification',
      'registerDeviceInfo',
      'open /login',
    ]);
    // Three probes add 5 each, then 15 for the healthy services and 5 + 5 for the temporary
    // directory: 40 when the region step begins. Another 15 after the object store gives 55 for
    // the workers. From there the values are set outright: 60, 65, 75 and finally 100.
    expect(progress).toMatchObject({ getDomainByXRegion: 40, startWorkers: 55, setSession: 60, requestPushPermission: 65, registerDeviceInfo: 75 });
    expect(controller.progress).toBe(100);
    expect(controller.isLoading).toBe(false);
    expect(controller.hasError).toBe(false);
    expect(main.isSplashRunning).toBe(false);
    expect(deps.offAllNamed).toHaveBeenCalledWith('/login', undefined);
  });

  it('passes the arguments of the link that opened the app', async () => {
    const { controller, deps, main } = fixture();
    main.pageToRedirect = '/detail';
    main.deepLinkRoute = new DeepLinkRoute({ route: '/detail', params: { slug: 'x' }, isParamsArgument: true });
    await run(controller);
    expect(deps.offAllNamed).toHaveBeenCalledWith('/detail', { slug: 'x' });
  });

  // Each probe adds its 5 before its answer is judged, so the healthy first host and the unhealthy
  // second make 10, and the third is not asked. isSplashRunning stays true because only the path
  // that opens a page clears it.
  it('stops at the first unhealthy service, at 10, on the error page', async () => {
    const { controller, deps, main, order } = fixture({
      checkHealthServer: vi.fn((host: string) => Promise.resolve(host !== 'http://jobs')),
    });
    await run(controller);
    expect(deps.checkHealthServer).toHaveBeenCalledTimes(2);
    expect(order).not.toContain('openObjectStore');
    expect(controller.progress).toBe(10);
    expect(controller.hasError).toBe(true);
    expect(controller.isLoading).toBe(false);
    expect(main.isSplashRunning).toBe(true);
    expect(deps.offAllNamed).not.toHaveBeenCalled();
  });

  it('counts a probe that throws as unhealthy', async () => {
    const { controller, deps } = fixture({ checkHealthServer: vi.fn(() => Promise.reject(new Error('boom'))) });
    await run(controller);
    expect(controller.hasError).toBe(true);
    expect(deps.report).toHaveBeenCalledWith(new Error('boom'), 'health of "http://sign-up"');
  });

  // The label is matched loosely because the reported name is the pipeline's own: getAppVersion
  // and showUpdateVersionModal, for example, both fail as "version check".
  it.each(STEPS)('a throwing %s ends on the error page, not a stuck splash', async (name) => {
    const { controller, deps } = fixture({ [name]: vi.fn(() => Promise.reject(new Error(`${name} failed`))) });
    await run(controller);
    expect(controller.hasError).toBe(true);
    expect(controller.isLoading).toBe(false);
    expect(deps.offAllNamed).not.toHaveBeenCalled();
    expect(deps.report).toHaveBeenCalledWith(new Error(`${name} failed`), expect.any(String));
  });

  // The failed delete skips the second 5, so the bar runs 5 behind, at 50 instead of 55 for the
  // workers. The session milestone then sets 60 outright, which hides the gap.
  it('a temporary directory that cannot be deleted is reported and skipped', async () => {
    const { controller, deps, directory } = fixture();
    vi.spyOn(directory, 'delete').mockRejectedValue(new Error('busy'));
    await run(controller);
    expect(deps.report).toHaveBeenCalledWith(new Error('busy'), 'temporary directory');
    expect(deps.offAllNamed).toHaveBeenCalledOnce();
    expect(controller.hasError).toBe(false);
  });

  // Registration is started without being awaited, so its rejection goes to its own catch and
  // never reaches the one that would show the error page.
  it('a failing device registration does not hold the navigation', async () => {
    const { controller, deps } = fixture({ registerDeviceInfo: () => Promise.reject(new Error('manager down')) });
    await run(controller);
    await Promise.resolve();
    expect(deps.offAllNamed).toHaveBeenCalledOnce();
    expect(deps.report).toHaveBeenCalledWith(new Error('manager down'), 'device registration');
  });

  it('clears the temporary directory at the first splash of the process only', async () => {
    const first = fixture();
    await run(first.controller);
    // Sharing the first fixture's deps shares its claim. The second run is refused, adds the same
    // 10 in one go and leaves the deletion count at 1.
    const later = new SplashScreenController(first.deps);
    await run(later);
    expect(first.directory.deletions).toBe(1);
    expect(later.progress).toBe(100);
  });
});

describe('SplashScreenController.tryAgain', () => {
  it('re-runs the pipeline when connected and reaches the first page once healed', async () => {
    let healthy = false;
    const { controller, deps } = fixture({ checkHealthServer: vi.fn(() => Promise.resolve(healthy)) });
    await run(controller);
    expect(controller.hasError).toBe(true);
    healthy = true;
    await controller.tryAgain();
    // tryAgain starts a new pipeline without waiting for it, so the promise read here is the
    // second run's, not the failed one's.
    await controller.loadDependencies;
    expect(controller.hasError).toBe(false);
    expect(deps.offAllNamed).toHaveBeenCalledOnce();
  });

  it('forgets the region list before the pipeline runs again, so the list is fetched anew', async () => {
    let healthy = false;
    const { controller, order } = fixture({ checkHealthServer: vi.fn(() => Promise.resolve(healthy)) });
    await run(controller);
    healthy = true;
    // Emptying the list drops the first run's entries, so index 0 means the reset came before any
    // recorded step of the retry.
    order.length = 0;
    await controller.tryAgain();
    await controller.loadDependencies;
    expect(order.indexOf('resetDomains')).toBe(0);
    expect(order).toContain('getDomainByXRegion');
  });

  it('only clears the error when there is no network', async () => {
    const { controller, deps } = fixture({
      checkHealthServer: vi.fn(() => Promise.resolve(false)),
      isConnected: vi.fn(() => Promise.resolve(false)),
    });
    await run(controller);
    await controller.tryAgain();
    expect(controller.hasError).toBe(false);
    // The single call belongs to the first run, which stopped at its first host; the retry
    // returned before starting another.
    expect(deps.checkHealthServer).toHaveBeenCalledOnce();
    expect(deps.resetDomains).not.toHaveBeenCalled();
  });

  it('does nothing while the critical stage runs', async () => {
    const { controller, deps } = fixture({ getAppVersion: () => new Promise<never>(() => undefined) });
    controller.start();
    // One turn lets the pipeline get past afterFrame, where isLoading becomes true. The version
    // check then never settles, which keeps it true for the retry below.
    await Promise.resolve();
    expect(controller.isLoading).toBe(true);
    await controller.tryAgain();
    expect(deps.isConnected).not.toHaveBeenCalled();
  });

  it('start runs the pipeline once however often the view mounts', async () => {
    const { controller, deps } = fixture();
    controller.start();
    controller.start();
    await controller.loadDependencies;
    expect(deps.getAppVersion).toHaveBeenCalledOnce();
  });

  it('reading loadDependencies before the pipeline started is a fault', () => {
    expect(() => fixture().controller.loadDependencies).toThrow(/before initialice/);
  });
});
