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
  },
};

export default config;
