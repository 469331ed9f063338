import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.vantrel.agent',
  appName: 'Vantrel',
  webDir: 'dist',
  server: {
    androidScheme: 'https',
    cleartext: false,
  },
  android: {
    allowMixedContent: false,
  },
  plugins: {
    // The WebView's own fetch carries the event stream and multipart bodies.
    CapacitorHttp: { enabled: false },
  },
};

export default config;
