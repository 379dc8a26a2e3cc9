/*
 * Follows a push message from its kind and payload to the page it opens. The first group hands in
 * a context with its own controller and a mocked `navigate`, so an immediate navigation and a
 * route recorded for the splash screen can be told apart. It also covers messages that are
 * ignored, messages that are logged, and the stored launch message that is replayed once. The
 * second group leaves the context out and checks the effect on the shared app navigator and on the
 * listeners of push navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeepLinkRoute } from '../../classes/deep_link_route.class';
import { PushMessage } from '../../classes/notifications/push_message.class';
import type { IPushContext } from '../../classes/notifications/push_context';
import { ETypePushNoticationAction } from '../../constants/enums/type_push_notication_action.enum';
import { KeyValueStore } from '../../core/storage/key_value_store';
import { StoreKeys } from '../../core/storage/store_keys';
import { MainController } from '../../main.controller';
import { isJobDetailArguments } from '../../models/job/job_detail_arguments';
import { paramsOfArguments } from '../../modules/jobs/detail/jobs_detail_back';
import { EJobDetailTypePop } from '../../modules/jobs/detail/params/e_job_detail_type_pop.enum';
import type { ICipher } from '../../platform/crypto/secure_cipher';
import { appNavigator } from '../../platform/framework/navigator';
import { MemoryStorage } from '../../platform/storage/memory_storage';
import { handleLaunchNotificationData, handleNotificationStrategy, saveLaunchNotificationData } from './launch_notification_data.util';
import { onPushNavigation } from './push_navigation.util';

/**
 * Returns text unchanged both ways, so the store works without a key.
 */
const clearCipher: ICipher = { encrypt: (plain) => Promise.resolve(plain), decrypt: (sealed) => Promise.resolve(sealed) };

/**
 * Carries `utm_source` but no `source`, so the visit source of these tests comes from the second
 * step of the fallback.
 */
const JOB = { categoryEvent: 'vacantRecommended', jobSlug: 'desarrollador-java-123', utm_source: 'realtime-alerts' };

/**
 * The default payload applies only when the argument is left out; an explicit null is passed on as
 * null, which the "no payload" case relies on.
 */
function message(typeNotification: ETypePushNoticationAction, payload: Record<string, unknown> | null = JOB): PushMessage {
  return new PushMessage({ typeNotification, payload, title: 'Nueva vacante', content: 'Te puede interesar' });
}

/** The parameters the detail page builds from the arguments it is opened with. */
function detailParams(args: unknown): unknown {
  // Anything that is not a set of job detail arguments comes back as it is, so a wrong value shows
  // up in the failed comparison instead of throwing here.
  return isJobDetailArguments(args) ? paramsOfArguments(args).toMap() : args;
}

describe('push dispatch', () => {
  let main: MainController;
  let navigate: ReturnType<typeof vi.fn<(route: string, args: unknown) => void>>;
  let context: IPushContext;
  let debug: ReturnType<typeof vi.fn<(...args: unknown[]) => void>>;

  beforeEach(() => {
    main = new MainController({ storage: new KeyValueStore(new MemoryStorage(), clearCipher) });
    navigate = vi.fn<(route: string, args: unknown) => void>();
    // `main` is a function, as the context expects, and gives the controller made for the current
    // test.
    context = { main: () => main, navigate };
    debug = vi.fn<(...args: unknown[]) => void>();
    // Logging is captured because failures in the dispatch are not thrown to the caller; the log
    // is where a test can see them.
    vi.spyOn(console, 'debug').mockImplementation(debug);
  });

  it('opens the named job at once for an opened message, going back one page', async () => {
    await handleNotificationStrategy(message(ETypePushNoticationAction.opened), context);
    expect(navigate).toHaveBeenCalledTimes(1);
    const [route, params] = navigate.mock.calls[0]!;
    expect(route).toBe('/detail');
    // `toEqual` also rules out extra parameters. The type of return is `natural` because the app
    // was already running and has a page below the detail.
    expect(detailParams(params)).toEqual({ jobIdentifier: 'desarrollador-java-123', source: 'realtime-alerts', typePop: EJobDetailTypePop.natural });
    expect(main.deepLinkRoute).toBeNull();
  });

  it('records the job for the splash screen for a launch message, going back to "/main"', async () => {
    await handleNotificationStrategy(message(ETypePushNoticationAction.launch), context);
    // A launch message must not navigate by itself; it leaves the last page and the deep link
    // route on the controller.
    expect(navigate).not.toHaveBeenCalled();
    expect(main.getValueStorage(StoreKeys.lastPage)).toBe('/detail');
    const route = main.deepLinkRoute as DeepLinkRoute;
    expect(route).toBeInstanceOf(DeepLinkRoute);
    expect(route).toMatchObject({ route: '/detail', isParamsArgument: true, challenge: null });
    // The same job as for an opened message, but going back is a redirect, since a freshly started
    // app has no page underneath.
    expect(detailParams(route.params)).toMatchObject({ jobIdentifier: 'desarrollador-java-123', typePop: EJobDetailTypePop.redirect });
    expect(route.pageArguments).toBe(route.params);
  });

  it.each([ETypePushNoticationAction.foreground, ETypePushNoticationAction.background])(
    'does nothing with a message of kind %i, whatever it names',
    async (kind) => {
      await handleNotificationStrategy(message(kind), context);
      expect(navigate).not.toHaveBeenCalled();
      expect(main.deepLinkRoute).toBeNull();
      expect(main.getValueStorage(StoreKeys.lastPage)).toBeNull();
    },
  );

  // Traces the fallback `source`, then `utm_source`, then the default. With both given,
  // "profile_suggested_app" wins over "realtime-alerts"; with neither, the result is "app_mobile".
  it.each([
    ['no source at all', {}, 'app_mobile'],
    ['"utm_source" only', { utm_source: 'alertas-tavrino' }, 'alertas-tavrino'],
    ['both, "source" winning', { source: 'profile_suggested_app', utm_source: 'realtime-alerts' }, 'profile_suggested_app'],
    ['a source outside the accepted ones, kept as sent', { source: 'newsletter' }, 'newsletter'],
  ])('takes the visit source from %s', async (_name, sources, expected) => {
    const payload = { categoryEvent: 'vacantRecommended', jobSlug: 'a-1', ...sources };
    await handleNotificationStrategy(message(ETypePushNoticationAction.opened, payload), context);
    expect(navigate.mock.calls[0]?.[1]).toMatchObject({ source: expected });
  });

  // The "constructor" row guards the lookup of events by name: on a plain object that key would
  // find an inherited function and be taken for a handler.
  it.each([
    ['no payload', null],
    ['no "categoryEvent"', { jobSlug: 'a-1' }],
    ['another event', { categoryEvent: 'processUpdated', jobSlug: 'a-1' }],
    ['an inherited member name as event', { categoryEvent: 'constructor', jobSlug: 'a-1' }],
  ])('ignores a tapped message with %s, silently', async (_name, payload) => {
    await handleNotificationStrategy(message(ETypePushNoticationAction.opened, payload), context);
    expect(navigate).not.toHaveBeenCalled();
    // Messages that name no known event are not errors, unlike a job message with a bad slug,
    // which is logged.
    expect(debug).not.toHaveBeenCalled();
  });

  // The slug comes from the payload and ends up in the detail page's parameters, so
  // `getVacantRecommendedHandler` throws on each of these before any route is built.
  it.each([
    ['without "jobSlug"', { categoryEvent: 'vacantRecommended' }],
    ['with a slug that walks out of the path', { categoryEvent: 'vacantRecommended', jobSlug: '../x' }],
    ['with an encoded slash', { categoryEvent: 'vacantRecommended', jobSlug: '%2F..' }],
    ['with markup', { categoryEvent: 'vacantRecommended', jobSlug: '<script>' }],
    ['with a blank', { categoryEvent: 'vacantRecommended', jobSlug: 'a b' }],
  ])('logs and stays put for a job message %s', async (_name, payload) => {
    for (const kind of [ETypePushNoticationAction.opened, ETypePushNoticationAction.launch]) {
      // The handler's throw must not reach the caller, for either kind.
      await expect(handleNotificationStrategy(message(kind, payload), context)).resolves.toBeUndefined();
    }
    expect(navigate).not.toHaveBeenCalled();
    expect(main.deepLinkRoute).toBeNull();
    expect(main.getValueStorage(StoreKeys.lastPage)).toBeNull();
    // One line for each of the two kinds, so neither failure is swallowed without a trace.
    expect(debug).toHaveBeenCalledTimes(2);
    expect(String(debug.mock.calls[0]?.[0])).toMatch(/^Error /);
  });

  it('replays a stored launch message once and removes it', async () => {
    const launch = new PushMessage({ typeNotification: ETypePushNoticationAction.launch, payload: JOB });
    await saveLaunchNotificationData(launch, context);
    // Reads the stored text back to show that the kind survives the trip through the store; 3 is
    // the number of the launch kind.
    expect(PushMessage.fromStr(main.getValueStorage(StoreKeys.launchNotificationData) as string).typeNotification).toBe(3);

    await handleLaunchNotificationData(context);
    // The key goes in a `finally`, after the message has been acted on.
    expect(main.getValueStorage(StoreKeys.launchNotificationData)).toBeNull();
    expect(detailParams((main.deepLinkRoute as DeepLinkRoute).params)).toMatchObject({ jobIdentifier: 'desarrollador-java-123' });

    // Cleared by hand so that a second replay would be visible; without this the route from the
    // first one would still be there.
    main.deepLinkRoute = null;
    await handleLaunchNotificationData(context);
    expect(main.deepLinkRoute).toBeNull();
  });

  it('drops a stored launch message that cannot be read, so it fails no later start', async () => {
    // Valid JSON, but with a kind that cannot be read, so the failure comes from
    // `PushMessage.fromStr` and not from a missing key.
    await main.saveValueStorage(StoreKeys.launchNotificationData, '{"typeNotification":9}');
    await expect(handleLaunchNotificationData(context)).resolves.toBeUndefined();
    expect(main.getValueStorage(StoreKeys.launchNotificationData)).toBeNull();
    // The inner `finally` removes the key and the outer catch logs, so one failure gives one line.
    expect(debug).toHaveBeenCalledTimes(1);
  });
});

describe('a tapped push through the app navigator', () => {
  // A page loader that renders nothing; only the navigator's stack matters here.
  const blank = () => Promise.resolve({ default: () => null });

  afterEach(() => {
    // The navigator is shared by the whole module, so its pages and stack must not pass to the
    // next test.
    appNavigator.reset();
  });

  it('pushes "/detail" above the current page with the job as its arguments, and tells its listeners', async () => {
    appNavigator.configure({ pages: [{ name: '/home', page: blank }, { name: '/detail', page: blank }], initialRoute: '/home' });
    const heard = vi.fn();
    const stop = onPushNavigation(heard);
    // With no context given, the dispatch falls back to the app's own navigator.
    await handleNotificationStrategy(message(ETypePushNoticationAction.opened));
    stop();
    expect(appNavigator.stack().map((entry) => entry.name)).toEqual(['/home', '/detail']);
    expect(detailParams(appNavigator.arguments)).toMatchObject({ jobIdentifier: 'desarrollador-java-123' });
    // `error: null` is how a listener learns that the navigation succeeded.
    expect(heard).toHaveBeenCalledWith({ route: '/detail', arguments: appNavigator.arguments, error: null });
  });

  it('stays where it is, and reports why, when "/detail" is not a page of the app', async () => {
    // Leaves "/detail" out on purpose, so the push has no page to go to.
    appNavigator.configure({ pages: [{ name: '/home', page: blank }], initialRoute: '/home' });
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const heard = vi.fn();
    const stop = onPushNavigation(heard);
    await handleNotificationStrategy(message(ETypePushNoticationAction.opened));
    stop();
    expect(appNavigator.currentRoute).toBe('/home');
    // The listener is told even on failure, with the route that was wanted and an error in place
    // of null.
    expect(heard).toHaveBeenCalledWith(expect.objectContaining({ route: '/detail', error: expect.any(Error) as unknown }));
  });
});
