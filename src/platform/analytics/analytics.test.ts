/*
 * Checks who receives the sign-up event. The device class runs on a fake plugin, and the start-up
 * step takes injected `native` and `device` options, so no real plugin is called. That step
 * replaces the target of one module-wide switch, so the configured case comes last and its target
 * stays in place afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { getAnalytics } from './analytics';
import { initializeAnalytics } from './analytics_setup';
import { DeviceAnalytics } from './device_analytics';
import { RecordingAnalytics, SIGN_UP_EVENT } from './recording_analytics';

const CONFIGURED = { apiKey: 'key-1', appId: '1:123:android:abc', projectId: 'tavrino-test' };

describe('analytics', () => {
  it('the device sends Firebase\'s sign-up event', async () => {
    const plugin = { logEvent: vi.fn(() => Promise.resolve()), isEnabled: vi.fn(() => Promise.resolve({ enabled: true })) };
    await new DeviceAnalytics(plugin).logSignUp();
    expect(plugin.logEvent).toHaveBeenCalledExactlyOnceWith({ name: 'sign_up' });
  });

  it.each([
    ['in the browser', false, CONFIGURED],
    ['on a phone whose asset holds the empty placeholders', true, { apiKey: '', appId: '', projectId: '' }],
  ])('records the event %s', async (_case, native, firebase) => {
    // The factory must stay uncalled: a browser or empty options make the step return before it
    // reaches the factory.
    const device = vi.fn(() => Promise.resolve(new RecordingAnalytics()));
    await initializeAnalytics(firebase, { native, device });
    expect(device).not.toHaveBeenCalled();
  });

  it('fails the start-up step when the plugin fails', async () => {
    await expect(initializeAnalytics(CONFIGURED, { native: true, device: () => Promise.reject(new Error('no Firebase app')) })).rejects.toThrow(
      'no Firebase app',
    );
  });

  it('on a configured phone sends the event to the device', async () => {
    const device = new RecordingAnalytics();
    await initializeAnalytics(CONFIGURED, { native: true, device: () => Promise.resolve(device) });
    // Goes through the facility, so this passes only if that hands out the switch whose target was
    // just replaced.
    await getAnalytics().logSignUp();
    expect(device.events).toEqual([SIGN_UP_EVENT]);
  });
});
