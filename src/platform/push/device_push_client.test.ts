/*
 * Drives `DevicePushClient` through a fake plugin and a fake app-state source, with timers under
 * the test's control. Events fired on the fake device reach the listeners that `configure` adds,
 * and the tests watch which callback, registrar call or launch result they end in. The launch
 * cases depend on order: a tap means something different before and after the launch window
 * closes. The last table checks `fromPluginMessage` on its own, without a client.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IDevicePushClientOptions } from './device_push_client';
import { DevicePushClient, PUSH_CHANNEL_ID, fromPluginMessage } from './device_push_client';
import type { ICloudClientConfig } from './push_client';

/**
 * A parameter of type `never` lets listeners of every event shape be stored in one map; the casts
 * below restore a callable type.
 */
type Listener = (event: never) => void;

/** The plugin and the app-state plugin as the bridge plays them: retained events reach the first listener. */
function fakeDevice(options: { active?: boolean } = {}) {
  const listeners = new Map<string, Listener>();
  const retained = new Map<string, unknown>();
  // Plugin and app share this function and its maps, so one `fire` serves both. A second listener
  // for the same event replaces the first.
  const addListener = (event: string, listener: Listener) => {
    listeners.set(event, listener);
    // A retained event is handed over synchronously, inside `addListener`, and only once. A tap
    // fired before `configure` therefore arrives while the launch window is still open.
    if (retained.has(event)) {
      (listener as (value: unknown) => void)(retained.get(event));
      retained.delete(event);
    }
    return Promise.resolve({ remove: () => Promise.resolve() });
  };
  const fire = (event: string, value: unknown) => {
    const listener = listeners.get(event) as ((value: unknown) => void) | undefined;
    if (listener) listener(value);
    else retained.set(event, value);
  };
  const plugin = {
    addListener,
    register: vi.fn(() => Promise.resolve()),
    createChannel: vi.fn(() => Promise.resolve()),
    checkPermissions: vi.fn(() => Promise.resolve({ receive: 'granted' as const })),
    requestPermissions: vi.fn(() => Promise.resolve({ receive: 'denied' as const })),
  };
  const app = { addListener, getState: () => Promise.resolve({ isActive: options.active ?? true }) };
  return { plugin, app, fire };
}

/**
 * Both ids must pass `hasDeploymentIds`, or `configure` throws before it adds a listener.
 */
const CONFIG: ICloudClientConfig = {
  pinpointAppId: '0123456789abcdef0123456789abcdef',
  pinpointRegion: 'us-east-1',
  identityPoolId: 'us-east-1:5f0a1c2e-3b4d-4e5f-8a9b-0c1d2e3f4a5b',
  identityRegion: 'us-east-1',
};

const tap = (data: Record<string, unknown>) => ({ actionId: 'tap', notification: { id: '1', data } });

describe('DevicePushClient', () => {
  let device: ReturnType<typeof fakeDevice>;
  const register = vi.fn((_token: string) => Promise.resolve());

  // Reads `device` when called, so a test that replaces the device gets a client on the new one.
  const makeClient = (extra: Partial<IDevicePushClientOptions> = {}) =>
    new DevicePushClient({
      plugin: device.plugin as unknown as IDevicePushClientOptions['plugin'],
      app: device.app as unknown as IDevicePushClientOptions['app'],
      registrar: () => ({ register }),
      launchWindowMs: 500,
      ...extra,
    });

  beforeEach(() => {
    // The launch window is a `setTimeout` started in `configure`, so the fake clock has to be in
    // place before that call.
    vi.useFakeTimers();
    device = fakeDevice();
    // `register` is shared by all tests of this block; without clearing it, calls of an earlier
    // test would still be counted.
    register.mockClear();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('refuses the placeholder ids, before touching the plugin', async () => {
    const client = makeClient();
    // Thirty-two zeros have the form of an application id, so it is the check for zeros that
    // refuses them.
    await expect(client.configure({ ...CONFIG, pinpointAppId: '0'.repeat(32) })).rejects.toThrow('placeholders');
    expect(device.plugin.register).not.toHaveBeenCalled();
    expect(client.isConfigured).toBe(false);
  });

  it("creates the manifest's push channel before it registers, and registers without one before Android 8", async () => {
    const order: string[] = [];
    device.plugin.createChannel.mockImplementation(() => {
      order.push('channel');
      return Promise.resolve();
    });
    device.plugin.register.mockImplementation(() => {
      order.push('register');
      return Promise.resolve();
    });
    await makeClient().configure(CONFIG);
    expect(device.plugin.createChannel).toHaveBeenCalledWith(expect.objectContaining({ id: PUSH_CHANNEL_ID }));
    expect(order).toEqual(['channel', 'register']);

    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    device = fakeDevice();
    // The rejection is caught and logged inside the client, so `configure` still goes on to
    // `register` and ends configured.
    device.plugin.createChannel.mockRejectedValue(new Error('Not available on this version'));
    const older = makeClient();
    await older.configure(CONFIG);
    expect(older.isConfigured).toBe(true);
  });

  it('reports the tap that started the app as the launch, once, and later taps as opened', async () => {
    // Fired before the client exists: the fake retains it and delivers it during `configure`,
    // where the open window and the empty launch slot make it the launch.
    device.fire('pushNotificationActionPerformed', tap({ jobSlug: 'cold-start' }));
    const client = makeClient();
    await client.configure(CONFIG);
    const opened = vi.fn();
    client.onNotificationOpened(opened);
    // Not awaited yet, because it waits for the window to close and the fake clock moves only on
    // the next line; awaiting here would hang.
    const launch = client.getLaunchNotification();
    await vi.advanceTimersByTimeAsync(500);
    await expect(launch).resolves.toMatchObject({ data: { jobSlug: 'cold-start' } });
    // The first read emptied the launch slot.
    await expect(client.getLaunchNotification()).resolves.toBeNull();

    device.fire('pushNotificationActionPerformed', tap({ jobSlug: 'while-running' }));
    // One call, for the later tap: the launch tap never reaches the opened listeners, although
    // this one was subscribed before the window closed.
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened.mock.calls[0]?.[0]).toMatchObject({ data: { jobSlug: 'while-running' } });
  });

  it('keeps a tap that comes before anyone listens for the first opened listener', async () => {
    const client = makeClient();
    await client.configure(CONFIG);
    // Closes the window first; otherwise the tap would fill the empty launch slot instead of
    // waiting for a listener.
    await vi.advanceTimersByTimeAsync(500);
    device.fire('pushNotificationActionPerformed', tap({ n: 1 }));
    const opened = vi.fn();
    client.onNotificationOpened(opened);
    // Waiting taps are handed over synchronously while subscribing, so nothing needs to be
    // awaited.
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('sends a message received in the foreground to its listeners, and one received in the background to the handler', async () => {
    const client = makeClient();
    const foreground = vi.fn();
    const background = vi.fn();
    client.setBackgroundHandler(background);
    await client.configure(CONFIG);
    client.onForegroundMessage(foreground);

    device.fire('pushNotificationReceived', { id: '1', title: 'Hola', body: 'Cuerpo', data: { a: '1' } });
    // Changes the client's active flag at once, so message 1 goes to the foreground listener and
    // message 2 to the background handler.
    device.fire('appStateChange', { isActive: false });
    device.fire('pushNotificationReceived', { id: '2', data: { b: '2' } });

    // Comparing the whole call lists also proves that neither message reached both sides. Absent
    // texts become null.
    expect(foreground.mock.calls).toEqual([[{ title: 'Hola', body: 'Cuerpo', data: { a: '1' } }]]);
    expect(background.mock.calls).toEqual([[{ title: null, body: null, data: { b: '2' } }]]);
  });

  it('hands a new token to its listeners and registers it with Pinpoint, logging a failed registration by its kind only', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The error carries a telling message and a separate name, so the log lines show which of the
    // two was written.
    register.mockRejectedValueOnce(Object.assign(new Error('secret-bearing detail'), { name: 'NotAuthorizedException' }));
    const client = makeClient();
    await client.configure(CONFIG);
    const tokens = vi.fn();
    client.onTokenReceived(tokens);
    device.fire('registration', { value: 'fcm-token' });
    // Advancing by zero lets pending promise callbacks run, among them the one that logs the
    // failed registration.
    await vi.advanceTimersByTimeAsync(0);
    expect(tokens).toHaveBeenCalledWith('fcm-token');
    expect(register).toHaveBeenCalledWith('fcm-token');
    expect(debug).toHaveBeenCalledWith('Pinpoint endpoint registration failed: NotAuthorizedException');
    expect(JSON.stringify(debug.mock.calls)).not.toContain('secret-bearing');
  });

  it('reads the permission from the plugin', async () => {
    const client = makeClient();
    // The fake grants on check and denies on request, so mixing up the two calls would fail here.
    await expect(client.checkPermissions()).resolves.toBe(true);
    await expect(client.requestPermissions()).resolves.toBe(false);
  });
});

describe('fromPluginMessage', () => {
  // Covers the fallbacks: missing data becomes an empty map, and Pinpoint's own title and body
  // keys fill in for absent texts. Lifted custom data joins the original keys, hence the partial
  // match, while a body that cannot be parsed stays as text under its key.
  it.each([
    ['a plain message', { id: '1', title: 'T', body: 'B', data: { k: 'v' } }, { title: 'T', body: 'B', data: { k: 'v' } }],
    ['one without data', { id: '1', data: null }, { title: null, body: null, data: {} }],
    [
      'a Pinpoint message, its custom data lifted and its texts found',
      {
        id: '1',
        data: {
          'pinpoint.notification.title': 'Vacante',
          'pinpoint.notification.body': 'Mira',
          'pinpoint.jsonBody': '{"categoryEvent":"vacantRecommended","jobSlug":"a-1"}',
        },
      },
      { title: 'Vacante', body: 'Mira', data: expect.objectContaining({ categoryEvent: 'vacantRecommended', jobSlug: 'a-1' }) as unknown },
    ],
    ['a Pinpoint body that is not JSON', { id: '1', data: { 'pinpoint.jsonBody': '{' } }, { title: null, body: null, data: { 'pinpoint.jsonBody': '{' } }],
  ])('reads %s', (_name, notification, expected) => {
    expect(fromPluginMessage(notification)).toEqual(expected);
  });
});
