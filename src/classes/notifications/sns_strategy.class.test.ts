/*
 * Drives the sns strategy with a push client whose events the cases emit by hand, and watches
 * where each one ends up: the stream, the token callback or the launch callback. Many cases
 * concern order, since the client loads asynchronously while others may already be asking for the
 * permission. The last block joins the strategy to the app-wide controller and follows a tap
 * through to the navigator.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import documentJson from '../../config/cloud_client_configuration.json';
import { ENotificationProviders } from '../../constants/enums/notification_providers.enum';
import { ETypePushNoticationAction } from '../../constants/enums/type_push_notication_action.enum';
import type { IStrategyNotification } from '../../main.controller';
import type { IPushClient } from '../../platform/push/push_client';
import { WebPushClient } from '../../platform/push/web_push_client';
import { startPushNotifications } from '../../utils/notifications/start_push_notifications.util';
import type { PushMessage } from './push_message.class';
import { SnsStrategyNotification } from './sns_strategy.class';

const JOB = { categoryEvent: 'vacantRecommended', jobSlug: 'contador-77' };

/**
 * Subscribes before any start, so received also holds whatever the strategy might emit while
 * starting. The loader is a spy, which lets a case tell a start that never loaded the client from
 * one that loaded it once. Passing another document replaces the real configuration.
 */
function strategyOn(client: IPushClient, document: unknown = documentJson) {
  const loadClient = vi.fn(() => Promise.resolve(client));
  const strategy = new SnsStrategyNotification({ client: loadClient, document: () => Promise.resolve(document), setting: () => null });
  const received: PushMessage[] = [];
  strategy.getStream().subscribe((message) => received.push(message));
  return { strategy, loadClient, received };
}

describe('SnsStrategyNotification', () => {
  let client: WebPushClient;
  const onToken = vi.fn();
  const onLaunch = vi.fn();

  // A new client per case keeps launch messages and listeners from carrying over. The two
  // callbacks are shared by the cases, so their calls and any implementation given to them must be
  // reset.
  beforeEach(() => {
    client = new WebPushClient();
    onToken.mockReset();
    onLaunch.mockReset();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('is one object for the whole run', () => {
    expect(SnsStrategyNotification.instance).toBe(SnsStrategyNotification.instance);
  });

  it('loads the client once the start may, and has whoever asks for the permission meanwhile wait for the start', async () => {
    client.setLaunchMessage({ title: 'Vacante', body: 'Mira esta', data: JOB });
    const { strategy, loadClient } = strategyOn(client);
    // The promise executor runs at once, so mayStart is already the real resolver when it is
    // called below; the empty function just satisfies the compiler.
    let mayStart: () => void = () => undefined;
    const after = new Promise<void>((resolve) => {
      mayStart = resolve;
    });
    // Not awaited: the start cannot go on until mayStart is called further down, so awaiting it
    // here would hang the case.
    void strategy.initialize(onToken, onLaunch, after);
    const permission = strategy.requestPermission();
    // Gives pending promise callbacks a turn first, so that a start which did not wait would have
    // a chance to show itself.
    await Promise.resolve();
    expect(loadClient).not.toHaveBeenCalled();
    mayStart();
    await expect(permission).resolves.toBe(true);
    // The permission was answered after the start, so the launch message has been handed over by
    // now.
    expect(onLaunch).toHaveBeenCalledTimes(1);
  });

  it('starts the client once, however often it is asked', async () => {
    const configure = vi.spyOn(client, 'configure');
    const { strategy, loadClient } = strategyOn(client);
    const first = strategy.initialize(onToken, onLaunch);
    // toBe asks for the very same promise, so a later caller waits for the first start and does
    // not begin another.
    expect(strategy.initialize(vi.fn(), vi.fn())).toBe(first);
    await first;
    expect(loadClient).toHaveBeenCalledTimes(1);
    expect(configure).toHaveBeenCalledTimes(1);
    expect(configure.mock.calls[0]?.[0]).toMatchObject({ pinpointRegion: 'us-east-1', identityRegion: 'us-east-1' });
  });

  // The rows hold functions taking the client, because this table is built before beforeEach has
  // made one.
  it.each([
    ['opened', (c: WebPushClient) => c.emitOpened({ title: 'Vacante', body: 'Mira esta', data: JOB }), ETypePushNoticationAction.opened],
    ['foreground', (c: WebPushClient) => c.emitForeground({ title: 'Vacante', body: 'Mira esta', data: JOB }), ETypePushNoticationAction.foreground],
    ['background', (c: WebPushClient) => c.emitBackground({ title: 'Vacante', body: 'Mira esta', data: JOB }), ETypePushNoticationAction.background],
  ])('puts a %s message on the stream with its texts and a copy of its data', async (_name, emit, kind) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 5, 1, 8, 0, 0));
    const { strategy, received } = strategyOn(client);
    await strategy.initialize(onToken, onLaunch);
    emit(client);
    expect(received).toHaveLength(1);
    expect(received[0]).toMatchObject({ typeNotification: kind, payload: JOB, title: 'Vacante', content: 'Mira esta' });
    expect(received[0]?.timestamp.millisecondsSinceEpoch).toBe(new Date(2024, 5, 1, 8, 0, 0).getTime());
    // Equal content was checked above; this checks identity. The payload is a separate object, so
    // setting a key on it does not alter the data the client delivered.
    expect(received[0]?.payload).not.toBe(JOB);
  });

  it('hands the message that started the app to the launch callback before the start ends, and not to the stream', async () => {
    // The launch message has to be in place before the start, since it is during the start that it
    // is handed over.
    client.setLaunchMessage({ title: 'Vacante', data: JOB });
    const { strategy, received } = strategyOn(client);
    await strategy.initialize(onToken, onLaunch);
    expect(onLaunch).toHaveBeenCalledTimes(1);
    expect(onLaunch.mock.calls[0]?.[0]).toMatchObject({ typeNotification: ETypePushNoticationAction.launch, payload: JOB });
    expect(received).toEqual([]);
  });

  it('hands every device token to the token callback as an sns token', async () => {
    const { strategy } = strategyOn(client);
    await strategy.initialize(onToken, onLaunch);
    client.emitToken('token-1');
    client.emitToken('token-2');
    // The callback may run some time after emitToken returns, so the case polls until both calls
    // have arrived before comparing their order.
    await vi.waitFor(() => expect(onToken).toHaveBeenCalledTimes(2));
    expect(onToken.mock.calls).toEqual([
      [ENotificationProviders.sns, 'token-1'],
      [ENotificationProviders.sns, 'token-2'],
    ]);
  });

  it('runs without push when the client cannot start, and still counts the start as ended', async () => {
    // Silences the log and at the same time lets the case read the line written for the failed
    // start.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(client, 'configure').mockRejectedValue(new Error('no network'));
    const { strategy } = strategyOn(client);
    await expect(strategy.initialize(onToken, onLaunch)).resolves.toBeUndefined();
    // True means that the start has ended, not that push works: it is the answer after a failure
    // too.
    await expect(strategy.ensureInitialized()).resolves.toBe(true);
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^Error when start push notifications: /));
  });

  it('refuses a document without the client settings, and runs without push', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const configure = vi.spyOn(client, 'configure');
    const { strategy, received } = strategyOn(client, { notifications: {} });
    await strategy.initialize(onToken, onLaunch);
    // The start stopped before configuring the client, so a tap emitted now has no way to the
    // stream.
    client.emitOpened({ data: JOB });
    expect(configure).not.toHaveBeenCalled();
    expect(received).toEqual([]);
  });

  // With no start to wait for, the answer must come by itself; otherwise a caller would wait for
  // ever.
  it('answers that the start has ended at once when it was never asked for', async () => {
    const { strategy, loadClient } = strategyOn(client);
    await expect(strategy.ensureInitialized()).resolves.toBe(true);
    expect(loadClient).not.toHaveBeenCalled();
  });

  it('asks for the permission only once a start under way has stored the launch message', async () => {
    client.setLaunchMessage({ data: JOB });
    // Both steps write into one list, so their relative order can be compared, which two separate
    // call counts could not show.
    const order: string[] = [];
    onLaunch.mockImplementation(() => order.push('launch stored'));
    vi.spyOn(client, 'requestPermissions').mockImplementation(() => {
      order.push('permission asked');
      return Promise.resolve(true);
    });
    const { strategy } = strategyOn(client);
    // Left running on purpose: the permission request has to do the waiting itself.
    void strategy.initialize(onToken, onLaunch);
    await expect(strategy.requestPermission()).resolves.toBe(true);
    expect(order).toEqual(['launch stored', 'permission asked']);
  });

  it('stops foreground messages on dispose, while taps still arrive', async () => {
    const { strategy, received } = strategyOn(client);
    await strategy.initialize(onToken, onLaunch);
    strategy.dispose();
    // The foreground message is emitted first, yet the tap is the one entry received, so dispose
    // ends one kind of message and not the whole stream.
    client.emitForeground({ data: JOB });
    client.emitOpened({ data: JOB });
    expect(received.map((message) => message.typeNotification)).toEqual([ETypePushNoticationAction.opened]);
  });
});

describe('startPushNotifications', () => {
  it('hands the strategy to the app-wide controller and acts on each message once, however often it is called', async () => {
    const client = new WebPushClient();
    const { strategy } = strategyOn(client);
    // A plain object with the members this path uses. The cast widens strategyNotification, which
    // would otherwise have the type null and could not be compared with the strategy.
    const main = {
      strategyNotification: null as IStrategyNotification | null,
      deepLinkRoute: null,
      getValueStorage: () => null,
      saveValueStorage: () => Promise.resolve(),
      removeFromStorage: () => undefined,
    };
    // Replaces the navigator's function before any tap, so the route and arguments can be read
    // without opening a page.
    const navigate = vi.spyOn(await import('../../platform/framework/navigator'), 'toNamed').mockResolvedValue(undefined);
    startPushNotifications({ main, strategy, onTokenReceived: vi.fn() });
    // The repeated call must not subscribe again, or one tap would open the page twice.
    startPushNotifications({ main, strategy, onTokenReceived: vi.fn() });
    expect(main.strategyNotification).toBe(strategy);
    // startPushNotifications is not awaited, so the case waits here until the client is listening
    // before it emits the tap.
    await strategy.ensureInitialized();
    client.emitOpened({ data: JOB });
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    // The category "vacantRecommended" leads to "/detail", and the payload's jobSlug "contador-77"
    // arrives as slug.
    expect(navigate).toHaveBeenCalledWith('/detail', { arguments: expect.objectContaining({ kind: 'deeplink', slug: 'contador-77' }) as unknown });
  });
});
