import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { IStatusBar, IStatusBarStyle } from './status_bar';

/** The status bar of the phone, through the Capacitor plugin. */
export class DeviceStatusBar implements IStatusBar {
  async setStyle(style: IStatusBarStyle): Promise<void> {
    // The plugin names the style after the bar, not the icons: Dark means light icons.
    await StatusBar.setStyle({ style: style.lightIcons ? Style.Dark : Style.Light });
    // Only Android lets an app colour the bar; elsewhere the call is unimplemented.
    if (Capacitor.getPlatform() === 'android') {
      await StatusBar.setBackgroundColor({ color: style.color });
    }
  }
}
