/*
 * Checks the start-up sequence and its helpers without any real plugin. fakeSteps builds a full
 * set of steps whose promises the test settles by hand, so a test can stop start-up at any awaited
 * step and see what has started so far. The later groups cover locale resolution, the queue of
 * relative-time languages and the IndexedDB check. The date library is the real one, and its
 * global locale is shared by the whole file.
 */
import dayjs from 'dayjs';
import { describe, expect, it, vi } from 'vitest';
import type { AppLocale } from './main.controller';
import { appLocaleOf, initializeObjectStorage, resolveLocale, setRelativeTimeLanguage, startupBody } from './main.startup';
import type { IStartupSteps } from './main.startup';

type Step = keyof IStartupSteps<unknown, unknown>;

/**
 * The order matters: the tests settle these one after another, and settling a step that has not
 * started throws. runApp has to stay last, since the failure test drops it with slice(0, -1).
 */
const AWAITED: readonly Step[] = [
  'loadConfiguration',
  'loadKeyValueStore',
  'readNetworkState',
  'initializeObjectStore',
  'initializeDeepLinks',
  'initializeCrashReporting',
  'runApp',
];
const LEFT_RUNNING: readonly Step[] = ['initializeLocalNotifications', 'initializePush'];

interface IControlledStep {
  resolve: () => void;
  reject: (error: unknown) => void;
}

/** Steps that record when they start; every asynchronous one waits until the test settles it. */
function fakeSteps() {
  const started: Step[] = [];
  // Filled when a step is called, so a missing entry means the step has not started.
  const pending = new Map<Step, IControlledStep>();
  // main and strategy are separate objects so that toBe can prove by identity which one a step
  // received.
  const main = { name: 'main' };
  const strategy = { name: 'strategy' };
  // Holds the first argument only; the controller that initializePush takes second is not
  // recorded.
  const received: Partial<Record<Step, unknown>> = {};
  const later =
    (step: Step) =>
    (arg?: unknown): Promise<void> => {
      started.push(step);
      received[step] = arg;
      // The promise executor runs synchronously, so the step's controls are in the map before the
      // call returns.
      return new Promise<void>((resolve, reject) => pending.set(step, { resolve, reject }));
    };
  const now =
    <T,>(step: Step, value: T) =>
    (arg?: unknown): T => {
      started.push(step);
      received[step] = arg;
      return value;
    };
  const steps: IStartupSteps<typeof main, typeof strategy> = {
    initializeBinding: now('initializeBinding', undefined),
    loadConfiguration: later('loadConfiguration'),
    loadKeyValueStore: later('loadKeyValueStore'),
    getPushStrategy: now('getPushStrategy', strategy),
    registerMainController: now('registerMainController', main),
    readNetworkState: later('readNetworkState'),
    setRelativeTimeSpanish: now('setRelativeTimeSpanish', undefined),
    initializeObjectStore: later('initializeObjectStore'),
    initializeLocalNotifications: later('initializeLocalNotifications'),
    initializeDeepLinks: later('initializeDeepLinks'),
    initializePush: later('initializePush'),
    initializeCrashReporting: later('initializeCrashReporting'),
    routeFrameworkErrors: now('routeFrameworkErrors', undefined),
    runApp: later('runApp'),
  };
  /** Lets the body run until it waits on an unsettled step. */
  const settle = async (step: Step, failure?: Error): Promise<void> => {
    // Throwing here turns a wrong order into a clear message instead of a test that hangs.
    const control = pending.get(step);
    if (!control) throw new Error(`${step} has not started`);
    if (failure) control.reject(failure);
    else control.resolve();
    // One microtask turn is not enough: after runApp settles, the body has to resume, its own
    // promise resolve, and then the test's callback run. Five turns leave room for that without
    // timers.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };
  return { steps, started, settle, received, main, strategy };
}

async function flush(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

describe('startupBody', () => {
  // After each settle the newest started step must be the next awaited one, so the synchronous
  // steps in between have run and nothing beyond it has.
  it('runs the steps in order, waiting on exactly the awaited ones', async () => {
    const { steps, started, settle } = fakeSteps();
    const report = vi.fn();
    const done = vi.fn();
    void startupBody(steps, report).then(done);
    await flush();

    for (const step of AWAITED) {
      // Nothing after an awaited step starts before it has settled.
      expect(started.at(-1)).toBe(step);
      await settle(step);
    }
    expect(done).toHaveBeenCalledOnce();
    expect(started).toEqual([
      'initializeBinding',
      'loadConfiguration',
      'loadKeyValueStore',
      'getPushStrategy',
      'registerMainController',
      'readNetworkState',
      'setRelativeTimeSpanish',
      'initializeObjectStore',
      'initializeLocalNotifications',
      'initializeDeepLinks',
      'initializePush',
      'initializeCrashReporting',
      'routeFrameworkErrors',
      'runApp',
    ]);
    // The steps left running were never settled, and start-up went on past them.
    for (const step of LEFT_RUNNING) expect(started).toContain(step);
    expect(report).not.toHaveBeenCalled();
  });

  it('hands the strategy to the app-wide controller and the push start, and the controller on', async () => {
    const { steps, settle, received, main, strategy } = fakeSteps();
    void startupBody(steps, vi.fn());
    await flush();
    for (const step of AWAITED) await settle(step);
    expect(received.registerMainController).toBe(strategy);
    expect(received.initializePush).toBe(strategy);
    expect(received.readNetworkState).toBe(main);
    expect(received.runApp).toBe(main);
  });

  // The failure comes after start-up has finished, which shows that the body was not waiting for
  // this step and that its rejection still reaches report.
  it.each(LEFT_RUNNING)('a failing %s is reported, never awaited', async (failing) => {
    const { steps, started, settle } = fakeSteps();
    const report = vi.fn();
    const done = vi.fn();
    void startupBody(steps, report).then(done);
    await flush();
    for (const step of AWAITED) await settle(step);
    expect(done).toHaveBeenCalledOnce();

    await settle(failing, new Error(`${failing} failed`));
    expect(report).toHaveBeenCalledExactlyOnceWith(new Error(`${failing} failed`));
    expect(started.at(-1)).toBe('runApp');
  });

  // A synchronous throw produces no promise to catch, so this covers the try block in
  // leaveRunning. The replacement step is not recorded in started or pending.
  it('a step left running that throws at once is reported too', async () => {
    const { steps, settle } = fakeSteps();
    const report = vi.fn();
    steps.initializeLocalNotifications = () => {
      throw new Error('no plugin');
    };
    void startupBody(steps, report);
    await flush();
    for (const step of AWAITED) await settle(step);
    expect(report).toHaveBeenCalledExactlyOnceWith(new Error('no plugin'));
  });

  // runApp is left out because the last assertion requires that it never started.
  it.each(AWAITED.slice(0, -1))('a failing %s ends start-up there, with its error', async (failing) => {
    const { steps, started, settle } = fakeSteps();
    const result = startupBody(steps, vi.fn());
    // Both handlers are attached before the step fails, so the rejection becomes a plain value and
    // is never reported as unhandled.
    const outcome = result.then(
      () => 'finished',
      (error: unknown) => error,
    );
    await flush();
    for (const step of AWAITED) {
      if (step === failing) {
        await settle(step, new Error(`${step} failed`));
        // Later steps never start after a failure, so settling them would throw.
        break;
      }
      await settle(step);
    }
    expect(await outcome).toEqual(new Error(`${failing} failed`));
    expect(started.at(-1)).toBe(failing);
    expect(started).not.toContain('runApp');
  });
});

describe('resolveLocale', () => {
  function resolve(device: string | null) {
    // Starts from a made-up locale, so the null case passes only if resolveLocale really
    // overwrites it.
    const main: { currentLocale: AppLocale | null } = { currentLocale: { languageCode: 'xx', countryCode: null } };
    const setTranslationsLocale = vi.fn();
    // Has to return a promise, because resolveLocale attaches a catch to the result.
    const setRelativeTime = vi.fn(() => Promise.resolve());
    const returned = resolveLocale(device, main, { setTranslationsLocale, setRelativeTime });
    return { main, setTranslationsLocale, setRelativeTime, returned };
  }

  // Columns are the device locale, the locale kept and the relative-time language. For 'fr-FR' the
  // kept language is 'fr', which is not 'es', so relative times are in 'en'.
  it.each<[string | null, AppLocale | null, 'es' | 'en']>([
    ['es-CO', { languageCode: 'es', countryCode: 'CO' }, 'es'],
    ['es', { languageCode: 'es', countryCode: null }, 'es'],
    ['en-US', { languageCode: 'en', countryCode: 'US' }, 'en'],
    // Outside the supported two: kept as it is; the tables fall back on their own.
    ['fr-FR', { languageCode: 'fr', countryCode: 'FR' }, 'en'],
    [null, null, 'en'],
  ])('%s is kept as %o, with relative times in %s', (device, locale, relative) => {
    const { main, setTranslationsLocale, setRelativeTime, returned } = resolve(device);
    expect(main.currentLocale).toEqual(locale);
    expect(setTranslationsLocale).toHaveBeenCalledWith(device);
    expect(setRelativeTime).toHaveBeenCalledWith(relative);
    expect(returned).toBe(device);
  });

  it('reads an empty locale as none', () => {
    expect(appLocaleOf('  ')).toBeNull();
  });
});

describe('setRelativeTimeLanguage', () => {
  // Both languages are requested before either is awaited. English waits behind Spanish in the
  // chain, so the locale reads 'es' first and 'en' only after the second promise.
  it('applies the languages in the order asked, with relative times available', async () => {
    const spanish = setRelativeTimeLanguage('es');
    const english = setRelativeTimeLanguage('en');
    await spanish;
    expect(dayjs.locale()).toBe('es');
    await english;
    expect(dayjs.locale()).toBe('en');
    await setRelativeTimeLanguage('es');
    // The text needs both the relativeTime plugin and the Spanish locale, so it proves that both
    // were loaded.
    expect(dayjs().subtract(2, 'day').fromNow()).toBe('hace 2 días');
  });
});

describe('initializeObjectStorage', () => {
  it('fails without IndexedDB, so start-up ends there', async () => {
    await expect(initializeObjectStorage({})).rejects.toThrow('IndexedDB is unavailable');
    // An empty object is enough, since the function only compares the property with undefined and
    // opens no database.
    await expect(initializeObjectStorage({ indexedDB: {} as IDBFactory })).resolves.toBeUndefined();
  });
});
