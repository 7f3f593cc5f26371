import type { CapacitorConfig } from '@capacitor/cli';

// appId and appName match __APP_ID__ / __APP_NAME__ in vite.config.ts, which the web build reports.
const config: CapacitorConfig = {
  appId: 'app.tallyrun.mathematics',
  appName: 'Tallyrun',
  webDir: 'dist',
  plugins: {
    StatusBar: {
      // The title bar's teal continues under the status bar; light icons on it.
      backgroundColor: '#00695C',
      style: 'DARK',
      overlaysWebView: false,
    },
    SplashScreen: {
      launchShowDuration: 500,
      launchAutoHide: true,
      backgroundColor: '#00695C',
      showSpinner: false,
      androidScaleType: 'CENTER_CROP',
    },
  },
};

export default config;
