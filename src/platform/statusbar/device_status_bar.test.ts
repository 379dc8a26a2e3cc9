import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { describe, expect, it, vi } from 'vitest';
import { DeviceStatusBar } from './device_status_bar';
import { createStatusBar } from './status_bar_host';
import { WebStatusBar } from './web_status_bar';

vi.mock('@capacitor/status-bar', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/status-bar')>()),
  StatusBar: { setStyle: vi.fn(() => Promise.resolve()), setBackgroundColor: vi.fn(() => Promise.resolve()) },
}));

describe('DeviceStatusBar', () => {
  it.each([
    ['android', true, Style.Dark, [[{ color: '#1a324c' }]]],
    ['android', false, Style.Light, [[{ color: '#1a324c' }]]],
    ['ios', true, Style.Dark, []],
  ])('on %s with light icons %s sets %s and colours the bar %j', async (platform, lightIcons, style, colourCalls) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    vi.mocked(StatusBar.setBackgroundColor).mockClear();
    await new DeviceStatusBar().setStyle({ color: '#1a324c', lightIcons });
    expect(StatusBar.setStyle).toHaveBeenLastCalledWith({ style });
    expect(vi.mocked(StatusBar.setBackgroundColor).mock.calls).toEqual(colourCalls);
  });

  it('passes a plugin failure to the caller', async () => {
    vi.mocked(StatusBar.setStyle).mockRejectedValueOnce(new Error('not implemented'));
    await expect(new DeviceStatusBar().setStyle({ color: '#ffffff', lightIcons: false })).rejects.toThrow(
      'not implemented',
    );
  });
});

describe('createStatusBar', () => {
  it.each([
    ['web', WebStatusBar],
    ['android', DeviceStatusBar],
  ])('on %s makes a %o', (platform, kind) => {
    expect(createStatusBar(platform)).toBeInstanceOf(kind);
  });
});
