import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.vantrel.agent',
  appName: 'Vantrel',
  // `npm run test:e2e` syncs the build it has just made (dist-e2e) instead of building dist again.
  webDir: process.env.CAPACITOR_WEB_DIR ?? 'dist',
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
    // The monochrome status-bar icon (android/app/src/main/res/drawable) for any notification that names none.
    LocalNotifications: { smallIcon: 'ic_stat_vantrel' },
  },
};

export default config;
