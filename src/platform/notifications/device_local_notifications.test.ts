/*
 * Checks DeviceLocalNotifications against a fake Capacitor plugin: what show sends, how often
 * channels and action types are registered, how a plugin event becomes a response, and what a
 * rejected permission request gives. The fake pairs mocked plugin methods with perform, which
 * plays the user acting on a notification. It reaches the service only after initialize has added
 * its listener.
 */
import { describe, expect, it, vi } from 'vitest';
import { AndroidNotificationCustom } from '../../utils/notifications/android_notification_custom.util';
import { DeviceLocalNotifications, argbToHex } from './device_local_notifications';
import type { ILocalNotificationRequest } from './local_notifications';

/**
 * The given ids are what listChannels reports. createChannel does not add to them, so when a
 * second show creates nothing, that comes from the service's own memory of channels.
 */
function fakePlugin(existingChannels: string[] = []) {
  let performed: ((event: unknown) => void) | null = null;
  const plugin = {
    schedule: vi.fn((_options: unknown) => Promise.resolve({ notifications: [] })),
    cancel: vi.fn((_options: unknown) => Promise.resolve()),
    createChannel: vi.fn((_channel: unknown) => Promise.resolve()),
    listChannels: vi.fn(() => Promise.resolve({ channels: existingChannels.map((id) => ({ id, name: id })) })),
    registerActionTypes: vi.fn((_options: unknown) => Promise.resolve()),
    requestPermissions: vi.fn(() => Promise.resolve({ display: 'granted' })),
    addListener: vi.fn((_event: string, listener: (event: unknown) => void) => {
      // Kept so that perform can call it later; before that, perform does nothing.
      performed = listener;
      return Promise.resolve({ remove: () => Promise.resolve() });
    }),
  };
  return { plugin, perform: (event: unknown) => performed?.(event) };
}

function request(id: number, android: AndroidNotificationCustom): ILocalNotificationRequest {
  return { id, title: 'Video', body: 'Subiendo 5%', payload: '', android };
}

/**
 * Builds a new object at each call, so sharing one action type between two shows rests on equal
 * action ids, not on the same instance.
 */
const withCancel = () =>
  new AndroidNotificationCustom('Video', { showProgress: true, maxProgress: 100, progress: 5, actions: [{ id: 'cancelService', title: 'Cancelar', showsUserInterface: true }] });

describe('DeviceLocalNotifications', () => {
  it('makes the channel and the action type once, and schedules with the icon, colour and buttons', async () => {
    const { plugin } = fakePlugin();
    // The mocks are typed more loosely than the plugin, hence the cast. The type is taken from the
    // constructor because the service does not export it.
    const service = new DeviceLocalNotifications(plugin as unknown as ConstructorParameters<typeof DeviceLocalNotifications>[0]);
    await service.initialize({ androidSmallIcon: 'ic_bg_service_small', onResponse: vi.fn() });
    await service.show(request(112233, withCancel()));
    await service.show(request(112233, withCancel()));

    expect(plugin.createChannel).toHaveBeenCalledTimes(1);
    // The channel id and importance are defaults of AndroidNotificationCustom, as withCancel sets
    // neither; 5 is what the service maps 'max' to.
    expect(plugin.createChannel).toHaveBeenCalledWith(expect.objectContaining({ id: 'my_foreground', name: 'Video', importance: 5 }));
    expect(plugin.registerActionTypes).toHaveBeenCalledTimes(1);
    // The type id is "actions:" followed by the action ids joined with commas, and foreground
    // comes from showsUserInterface.
    expect(plugin.registerActionTypes).toHaveBeenCalledWith({
      types: [{ id: 'actions:cancelService', actions: [{ id: 'cancelService', title: 'Cancelar', foreground: true }] }],
    });
    // ongoing follows showProgress, and the payload travels in extra, where the listener reads it
    // back when the user acts.
    expect(plugin.schedule).toHaveBeenLastCalledWith({
      notifications: [
        expect.objectContaining({
          id: 112233,
          channelId: 'my_foreground',
          smallIcon: 'ic_bg_service_small',
          iconColor: '#3600f7',
          actionTypeId: 'actions:cancelService',
          ongoing: true,
          extra: { payload: '' },
        }),
      ],
    });
  });

  it('leaves an existing channel as it is', async () => {
    const { plugin } = fakePlugin(['my_foreground']);
    const service = new DeviceLocalNotifications(plugin as unknown as ConstructorParameters<typeof DeviceLocalNotifications>[0]);
    // Shown without initialize, which show does not require. The colour loses its alpha byte:
    // 0xfff7003a becomes #f7003a.
    await service.show(request(222, new AndroidNotificationCustom('Error', { color: 0xfff7003a })));
    expect(plugin.createChannel).not.toHaveBeenCalled();
    expect(plugin.schedule.mock.calls[0]?.[0]).toMatchObject({ notifications: [{ iconColor: '#f7003a', actionTypeId: undefined, ongoing: false }] });
  });

  // The plugin reports 'tap' for the notification itself, which becomes a null actionId; another
  // id passes through unchanged.
  it.each([
    ['a tap on the notification', 'tap', { kind: 'selectedNotification', actionId: null }],
    ['the cancel button', 'cancelService', { kind: 'selectedNotificationAction', actionId: 'cancelService' }],
  ])('reports %s to the latest handler, through one plugin listener', async (_name, actionId, expected) => {
    const { plugin, perform } = fakePlugin();
    const service = new DeviceLocalNotifications(plugin as unknown as ConstructorParameters<typeof DeviceLocalNotifications>[0]);
    const first = vi.fn();
    const latest = vi.fn();
    await service.initialize({ androidSmallIcon: 'i', onResponse: first });
    await service.initialize({ androidSmallIcon: 'i', onResponse: latest });
    // The single listener looks up the handler when the event arrives, so the second initialize
    // takes effect without a second listener.
    perform({ actionId, notification: { id: 112233, title: '', body: '', extra: { payload: '' } } });
    expect(plugin.addListener).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith({ id: 112233, payload: '', ...expected });
  });

  it('answers null for the permission when the plugin cannot ask', async () => {
    const { plugin } = fakePlugin();
    // A rejection gives null, which keeps "could not ask" apart from false, the answer for a
    // permission not granted.
    plugin.requestPermissions.mockRejectedValue(new Error('not implemented'));
    const service = new DeviceLocalNotifications(plugin as unknown as ConstructorParameters<typeof DeviceLocalNotifications>[0]);
    await expect(service.requestAndroidPermission()).resolves.toBeNull();
  });

  // The second case needs the padding: 0xff000001 masked to 24 bits is 1, which would otherwise be
  // written as "#1".
  it.each([
    [0xff3600f7, '#3600f7'],
    [0xff000001, '#000001'],
  ])('writes ARGB %i as %s', (argb, hex) => {
    expect(argbToHex(argb)).toBe(hex);
  });
});
