import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReceivedNotification } from '../../classes/notifications/received_notification.class';
import type { ILocalNotifications } from '../../platform/notifications/local_notifications';
import { setLocalNotifications } from '../../platform/notifications/local_notifications_provider';
import { RecordingLocalNotifications } from '../../platform/notifications/recording_local_notifications';
import { BroadcastPortRegistry } from '../../platform/tasks/broadcast_port_registry';
import { randomId } from '../../platform/tasks/port_wire';
import { AndroidNotificationCustom } from './android_notification_custom.util';
import { cancelUploadVideo } from './cancel_upload_video.util';
import { HandlerNotification } from './handler_notification.util';
import { receiveNotificationResponse } from './receive_notification_response.util';

const PROGRESS_ID = 112233;
const cancelAction = { id: 'cancelService', title: 'Cancelar', showsUserInterface: true, cancelNotification: true };

/**
 * Returns the two arguments of `launchSimpleNotification` as a tuple, so a call can spread it. The
 * id is the same for every percentage: `progress(10)` and then `progress(60)` describe one
 * notification at two moments.
 */
function progress(percent: number): [ReceivedNotification, AndroidNotificationCustom] {
  return [
    new ReceivedNotification({ id: PROGRESS_ID, title: 'Video de presentación', body: `Subiendo ${percent}%` }),
    new AndroidNotificationCustom('Video de presentación', { showProgress: true, maxProgress: 100, progress: percent, actions: [cancelAction] }),
  ];
}

describe('HandlerNotification', () => {
  let shade: RecordingLocalNotifications;
  // Taken before any service is installed, which works because the facade asks the provider for
  // the service on each call and keeps none itself.
  const handler = HandlerNotification.instance;

  beforeEach(() => {
    // A new recorder for each test, so counts and event lists start empty although the facade is
    // shared.
    shade = new RecordingLocalNotifications();
    setLocalNotifications(shade);
  });

  afterEach(() => {
    setLocalNotifications(null);
  });

  it('is one object per task', () => {
    expect(HandlerNotification.instance).toBe(handler);
  });

  it('replaces a progress notification posted again under the same id, on the one channel made once', async () => {
    await handler.initialize(vi.fn());
    await handler.launchSimpleNotification(...progress(10));
    await handler.launchSimpleNotification(...progress(60));

    // The icon name reaches the service only through `initialize`; posting a notification does not
    // carry it.
    expect(shade.smallIcon).toBe('ic_bg_service_small');
    // Two posts leave one entry, because both used the id 112233; the body below comes from the
    // second.
    expect(shade.shown).toHaveLength(1);
    expect(shade.shown[0]).toMatchObject({
      id: PROGRESS_ID,
      body: 'Subiendo 60%',
      payload: '',
      android: { channelId: 'my_foreground', importance: 'max', priority: 'max', color: 0xff3600f7, showProgress: true, maxProgress: 100, progress: 60 },
      apple: { presentAlert: true, presentSound: true, presentBadge: false },
    });
    // The channel's name is the title given to `AndroidNotificationCustom`. Both posts name the
    // same channel id, so a single pair is expected.
    expect([...shade.channels]).toEqual([['my_foreground', 'Video de presentación']]);
  });

  // The last column is the expected number of cancellations: 1 for the button, 0 for a plain tap.
  it.each([
    ['the cancel button', (s: RecordingLocalNotifications) => s.triggerAction(PROGRESS_ID, 'cancelService'), 1],
    ['a tap on the notification itself', (s: RecordingLocalNotifications) => s.tap(PROGRESS_ID), 0],
  ])('cancels the upload for %s only', async (_name, respond, cancels) => {
    const cancel = vi.fn(() => Promise.resolve());
    // Wrapped so that the mock goes in as the second argument; the real cancellation, with its
    // port lookup, stays out of this test.
    await handler.initialize((response) => {
      receiveNotificationResponse(response, cancel);
    });
    await handler.launchSimpleNotification(...progress(30));
    respond(shade);
    expect(cancel).toHaveBeenCalledTimes(cancels);
    // Either response takes the notification out of the shade, even the tap that cancels no
    // upload.
    expect(shade.shown).toEqual([]);
  });

  it('clears a notification by its id', async () => {
    await handler.launchSimpleNotification(...progress(30));
    await handler.clearNotificationById(PROGRESS_ID);
    expect(shade.shown).toEqual([]);
    // The order matters here: an empty shade alone would also be the result if nothing had ever
    // been posted.
    expect(shade.events.map((event) => event.type)).toEqual(['posted', 'cancelled']);
  });

  // The middle column is the service's raw answer. A null, meaning no Android side to ask, becomes
  // false through `?? false` in the facade.
  it.each([
    ['granted', true, true],
    ['refused', false, false],
    ['a device without an Android side', null, false],
  ])('answers the permission question when %s', async (_name, answer, expected) => {
    shade.setPermission(answer);
    await expect(handler.showHandlerPermission()).resolves.toBe(expected);
  });

  it('never fails its caller: a failing service is only logged', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Every member rejects, so each of the four facade methods has to go through its own catch
    // block.
    const failing: ILocalNotifications = {
      initialize: () => Promise.reject(new Error('no service')),
      show: () => Promise.reject(new Error('no service')),
      cancel: () => Promise.reject(new Error('no service')),
      requestAndroidPermission: () => Promise.reject(new Error('no service')),
    };
    setLocalNotifications(failing);
    await expect(handler.initialize()).resolves.toBeUndefined();
    await expect(handler.launchSimpleNotification(...progress(1))).resolves.toBeUndefined();
    await expect(handler.clearNotificationById(PROGRESS_ID)).resolves.toBeUndefined();
    // The one method with a result still has to give one on failure, and it is false.
    await expect(handler.showHandlerPermission()).resolves.toBe(false);
    // Four calls, one logged line for each.
    expect(debug).toHaveBeenCalledTimes(4);
  });
});

describe('the cancel button of the upload notification', () => {
  afterEach(() => {
    setLocalNotifications(null);
  });

  it('reaches the running upload through its "cancelService" port, with the default handler', async () => {
    // The upload's side of the page, as the video upload registers it.
    const uploadSide = new BroadcastPortRegistry();
    // The name has to be registered before the button is pressed: a lookup that finds nobody
    // returns null, and `cancelUploadVideo` then ends without sending.
    const port = uploadSide.registerPortWithName<string>('cancelService');
    const heard = new Promise<string>((resolve) => port.onMessage(resolve));
    const shade = new RecordingLocalNotifications();
    setLocalNotifications(shade);

    // No handler is passed, so the default `receiveNotificationResponse` is the one under test.
    await HandlerNotification.instance.initialize();
    await HandlerNotification.instance.launchSimpleNotification(...progress(45));
    expect(shade.triggerAction(PROGRESS_ID, 'cancelService')).toBe(true);

    // The press returns at once while the lookup and the send go on asynchronously, so the test
    // waits for the message itself.
    await expect(heard).resolves.toBe('cancelService');
    uploadSide.removePortNameMapping('cancelService');
    port.close();
  });

  it('does nothing when no upload is running', async () => {
    // The random namespace keeps this lookup apart from names registered elsewhere, and the short
    // timeout keeps the wait for an answer brief.
    const screens = new BroadcastPortRegistry({ namespace: `test.${randomId()}`, timeoutMs: 50 });
    await expect(cancelUploadVideo(screens)).resolves.toBeUndefined();
  });
});
