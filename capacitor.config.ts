/// <reference types="@capacitor/local-notifications" />
/// <reference types="@capacitor/splash-screen" />
/// <reference types="@capacitor/status-bar" />
import type { CapacitorConfig } from '@capacitor/cli';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Plugins that the Android app gets. Push messaging needs the project's own
 * `android/app/google-services.json`: without it the plugin's token request ends the app,
 * so it is left out until that file is there (and `npm run build:phone` runs again).
 */
function androidPlugins(): string[] | undefined {
  if (existsSync(path.join(__dirname, 'android', 'app', 'google-services.json'))) return undefined;
  const manifest = JSON.parse(readFileSync(path.join(__dirname, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  return Object.keys(manifest.dependencies).filter(
    (name) =>
      name.startsWith('@capacitor/') &&
      !['@capacitor/core', '@capacitor/android', '@capacitor/ios'].includes(name) &&
      name !== '@capacitor/push-notifications',
  );
}

const config: CapacitorConfig = {
  appId: 'example.valdoria.civimo',
  appName: 'Civimo',
  // The production build (angular.json: outputPath dist/app).
  webDir: 'dist/app/browser',
  android: { includePlugins: androidPlugins() },
  plugins: {
    // The root component hides the splash once the platform is ready.
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: '#11b3ef',
      androidScaleType: 'CENTER_CROP',
      showSpinner: false,
    },
    // As the root component styles it: not over the web view, light text on #333. Android 15+
    // ignores both overlay and colour: there the app draws under the bars (SystemBars below) and
    // paints the status bar's band #333 itself (global.scss).
    StatusBar: {
      overlaysWebView: false,
      style: 'DARK',
      backgroundColor: '#333333',
    },
    // Android 16 always draws apps edge to edge. With the page's viewport-fit=cover the web view
    // gets the bars' heights as safe-area insets (older web views are padded instead), and the
    // screen kit keeps headers, content, floating buttons and dialogs clear of them.
    SystemBars: {
      insetsHandling: 'css',
      initialViewportFitValueHint: 'cover',
      style: 'DARK',
    },
    LocalNotifications: {
      smallIcon: 'ic_stat_civimo',
      iconColor: '#11b3ef',
    },
  },
};

export default config;
