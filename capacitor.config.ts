import type { CapacitorConfig } from '@capacitor/cli';

// The web build that `cap sync` copies; the test run hands over the build it has already made.
const webDir = process.env.CAPACITOR_WEB_DIR ?? 'dist';

const config: CapacitorConfig = {
  appId: 'com.zephyrant.weather',
  appName: 'Zephyrant',
  webDir,
  server: {
    androidScheme: 'https',
    // Every request leaves over https; the web view never follows a page outside the app.
    cleartext: false,
  },
  android: {
    allowMixedContent: false,
  },
  plugins: {
    LocalNotifications: {
      smallIcon: 'ic_stat_zephyrant',
      iconColor: '#035AEA',
    },
  },
};

export default config;
