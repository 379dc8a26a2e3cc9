import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tavrinohub.app',
  appName: 'Tavrino',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
  },
  plugins: {
    // Lets the native HTTP path send Cookie and read Set-Cookie, which the WebView forbids.
    CapacitorHttp: { enabled: true },
    // For a notification that names no icon of its own (the app's always do): the status-bar drawable and accent.
    LocalNotifications: { smallIcon: 'ic_bg_service_small', iconColor: '#3600F7' },
  },
};

export default config;
