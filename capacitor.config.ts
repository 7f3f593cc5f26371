/// <reference types="@capacitor/status-bar" />
/// <reference types="@capacitor/splash-screen" />
import type { CapacitorConfig } from '@capacitor/cli';

// The kids' build (VITE_KIDS_BUILD=true at `cap sync`) leaves the advertising and remote-switch
// plugins out of the phone projects, as its web code leaves them out of the bundle. The CLI
// loads this file without module imports, so the plugins are listed here; a check compares the
// list with package.json.
const kidsBuild = process.env.VITE_KIDS_BUILD === 'true';
export const kidsBuildPlugins = [
  '@capacitor/app',
  '@capacitor/app-launcher',
  '@capacitor/device',
  '@capacitor/filesystem',
  '@capacitor/haptics',
  '@capacitor/preferences',
  '@capacitor/share',
  '@capacitor/splash-screen',
  '@capacitor/status-bar',
];

// appId and appName match __APP_ID__ / __APP_NAME__ in vite.config.ts, which the web build reports.
const config: CapacitorConfig = {
  appId: 'app.tallyrun.mathematics',
  appName: 'Tallyrun',
  webDir: 'dist',
  ...(kidsBuild ? { includePlugins: kidsBuildPlugins } : {}),
  experimental: {
    ios: {
      spm: {
        // The plugin's folder name "remote-config" would collide with a Firebase package's
        // identity in Swift Package Manager; a symlink under another name avoids it.
        packageOptions: { '@capacitor-firebase/remote-config': { symlink: true } },
      },
    },
  },
  plugins: {
    StatusBar: {
      // The title bar's teal, with light icons. Android 15+ always draws the page under the
      // status bar; there the title bar's own colour shows through (safe-area padding).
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
    SystemBars: {
      // index.html asks for viewport-fit=cover; saying so up front avoids a jump at start.
      initialViewportFitValueHint: 'cover',
    },
  },
};

export default config;
