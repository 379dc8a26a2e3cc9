/*
 * Works WebPushClient from both sides: listeners are attached as the app would do it, and the emit
 * and set methods play the push service. Parts left out of a message come out as null, or {} for
 * the data. Each test builds its own client, because the token, the launch message and the
 * permission live in the instance.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebPushClient } from './web_push_client';

describe('WebPushClient driver', () => {
  it('delivers each kind to its own listeners only, until they stop', () => {
    const client = new WebPushClient();
    const foreground = vi.fn();
    const opened = vi.fn();
    const background = vi.fn();
    const stopForeground = client.onForegroundMessage(foreground);
    client.onNotificationOpened(opened);
    client.setBackgroundHandler(vi.fn());
    // Replaces the handler set just before, unlike foreground and opened listeners, which are kept
    // in sets and add up.
    client.setBackgroundHandler(background);

    client.emitForeground({ title: 'A', data: { n: 1 } });
    client.emitOpened({ body: 'B' });
    client.emitBackground();
    stopForeground();
    client.emitForeground();

    expect(foreground.mock.calls).toEqual([[{ title: 'A', body: null, data: { n: 1 } }]]);
    expect(opened.mock.calls).toEqual([[{ title: null, body: 'B', data: {} }]]);
    expect(background.mock.calls).toEqual([[{ title: null, body: null, data: {} }]]);
  });

  it('tells a late token listener the current token, but not during its subscribe', async () => {
    const client = new WebPushClient();
    client.emitToken('t-1');
    const late = vi.fn();
    client.onTokenReceived(late);
    expect(late).not.toHaveBeenCalled();
    // The replay waits in the microtask queue; this await resumes behind it, so the listener has
    // run by the next line.
    await Promise.resolve();
    expect(late).toHaveBeenCalledWith('t-1');
    expect(client.token).toBe('t-1');
  });

  it('answers the launch message once', async () => {
    const client = new WebPushClient({ launchMessage: { data: { jobSlug: 'a' } } });
    await expect(client.getLaunchNotification()).resolves.toEqual({ title: null, body: null, data: { jobSlug: 'a' } });
    // The first read cleared the message, so a second one finds null until setLaunchMessage stores
    // another.
    await expect(client.getLaunchNotification()).resolves.toBeNull();
    client.setLaunchMessage({ title: 'again' });
    await expect(client.getLaunchNotification()).resolves.toMatchObject({ title: 'again' });
  });

  it('answers permission requests with the scripted answer and counts them', async () => {
    const client = new WebPushClient();
    await expect(client.requestPermissions()).resolves.toBe(true);
    client.setPermission(false);
    await expect(client.requestPermissions()).resolves.toBe(false);
    await expect(client.checkPermissions()).resolves.toBe(false);
    // Three answers were read but two are counted, as checkPermissions leaves the counter alone.
    expect(client.permissionRequests).toBe(2);
  });
});
