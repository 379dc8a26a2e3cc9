import type { AppLocale } from './main.controller';
import { parseLocale } from './platform/framework/translations';
import { log } from './platform/log/log';

/**
 * The start-up body's steps, in the order they run. Those returning a promise marked "waits" are awaited before
 * the next step starts; the others are started and left running, their failures reported without stopping start-up.
 */
export interface IStartupSteps<TMain, TStrategy> {
  /** 1. Starts fetching what the first build needs (translation tables, the gallery's pages). */
  initializeBinding(): void;
  /** 2. The configuration asset (waits). */
  loadConfiguration(): Promise<void>;
  /** 3. The key-value store (waits). */
  loadKeyValueStore(): Promise<void>;
  /** 4. The push strategy. */
  getPushStrategy(): TStrategy;
  /** 5. The app-wide controller, registered outside any route with the strategy. */
  registerMainController(strategy: TStrategy): TMain;
  /** 6. The network state, into the app-wide controller (waits). */
  readNetworkState(main: TMain): Promise<void>;
  /** 7. Spanish relative times. */
  setRelativeTimeSpanish(): void;
  /** 8. The object store's storage (waits); the splash opens the boxes. */
  initializeObjectStore(): Promise<void>;
  /** 9. Local notifications (not awaited). */
  initializeLocalNotifications(): Promise<void>;
  /** 10. The deep-link listener (waits). */
  initializeDeepLinks(): Promise<void>;
  /** 11. The push client, with its device-token and launch-message callbacks (not awaited). */
  initializePush(strategy: TStrategy, main: TMain): Promise<void>;
  /** 12. The crash-report service (waits). */
  initializeCrashReporting(): Promise<void>;
  /** 13. View errors to the crash reporter. */
  routeFrameworkErrors(): void;
  /** 14. The root view. */
  runApp(main: TMain): Promise<void>;
}

/** A step that is not awaited: its failure is reported, and start-up goes on. */
function leaveRunning(step: () => Promise<void>, report: (error: unknown) => void): void {
  try {
    step().catch(report);
  } catch (error) {
    report(error);
  }
}

/** Runs the steps; a failing awaited step ends start-up with its error, for the guarded zone to record. */
export async function startupBody<TMain, TStrategy>(
  steps: IStartupSteps<TMain, TStrategy>,
  report: (error: unknown) => void,
): Promise<void> {
  steps.initializeBinding();
  await steps.loadConfiguration();
  await steps.loadKeyValueStore();
  const strategy = steps.getPushStrategy();
  const main = steps.registerMainController(strategy);
  await steps.readNetworkState(main);
  steps.setRelativeTimeSpanish();
  await steps.initializeObjectStore();
  leaveRunning(() => steps.initializeLocalNotifications(), report);
  await steps.initializeDeepLinks();
  leaveRunning(() => steps.initializePush(strategy, main), report);
  await steps.initializeCrashReporting();
  steps.routeFrameworkErrors();
  await steps.runApp(main);
}

export type RelativeTimeLanguage = 'es' | 'en';

// One chain, so the languages apply in the order they were asked for however the imports interleave.
let relativeTimeChain: Promise<void> = Promise.resolve();

/** Relative times are set once `ready` settles: no first page shows one, so their code need not load before it. */
export function holdRelativeTimesUntil(ready: Promise<unknown>): void {
  const held = relativeTimeChain;
  relativeTimeChain = Promise.all([held, ready.catch(() => undefined)]).then(() => undefined);
}

/** Sets the default language of relative times ("hace 2 días"); the date library loads at the first call. */
export function setRelativeTimeLanguage(language: RelativeTimeLanguage): Promise<void> {
  const next = relativeTimeChain.then(async () => {
    const [{ default: dayjs }, { default: relativeTime }] = await Promise.all([
      import('dayjs'),
      import('dayjs/plugin/relativeTime'),
      import('dayjs/locale/es'),
    ]);
    dayjs.extend(relativeTime);
    dayjs.locale(language);
  });
  relativeTimeChain = next.catch(() => undefined);
  return next;
}

export interface ILocaleResolutionTarget {
  /** The app-wide controller's; the language cookie of every request reads it. */
  set currentLocale(locale: AppLocale | null);
}

export interface ILocaleResolutionOptions {
  setTranslationsLocale: (locale: string | null) => void;
  setRelativeTime: (language: RelativeTimeLanguage) => Promise<void>;
}

/** "es-CO", "es_CO" or "es" as the app-wide controller keeps it; null for none. */
export function appLocaleOf(deviceLocale: string | null): AppLocale | null {
  if (deviceLocale === null || deviceLocale.trim() === '') return null;
  const { language, country } = parseLocale(deviceLocale);
  return { languageCode: language, countryCode: country };
}

/**
 * The locale-resolution callback: keeps the device locale, as it is, for requests and translations (a locale the
 * tables lack falls back there), and picks the relative-time language. Returns the locale unchanged.
 */
export function resolveLocale(
  deviceLocale: string | null,
  main: ILocaleResolutionTarget,
  options: ILocaleResolutionOptions,
): string | null {
  const locale = appLocaleOf(deviceLocale);
  main.currentLocale = locale;
  options.setTranslationsLocale(deviceLocale);
  options.setRelativeTime(locale?.languageCode === 'es' ? 'es' : 'en').catch((error: unknown) => {
    log.debug('Relative times keep their language', error);
  });
  return deviceLocale;
}

/**
 * The object store lives in IndexedDB, which needs no storage location set; without IndexedDB there is no store,
 * and start-up ends here as it would on a phone whose storage cannot be opened.
 */
export function initializeObjectStorage(target: { indexedDB?: IDBFactory } = globalThis): Promise<void> {
  if (target.indexedDB === undefined) return Promise.reject(new Error('The object store cannot open: IndexedDB is unavailable'));
  return Promise.resolve();
}
