import type { CapacitorConfig } from '@capacitor/cli';

// The one home of the application id: `npm run native:sync` copies it into the native projects, and the
// Android build and the web app's settings read it from there.
export const APP_ID = 'com.tovira.app';

const config: CapacitorConfig = {
  appId: APP_ID,
  appName: 'Tovira',
  webDir: 'dist',
  android: {},
  ios: { contentInset: 'never' },
  plugins: {
    CapacitorHttp: { enabled: true },
    // The app draws under the status bar (edge to edge) and reads the bar's height from the safe-area
    // insets; each screen then chooses dark or light status-bar text.
    SystemBars: { insetsHandling: 'css', initialViewportFitValueHint: 'cover', style: 'LIGHT' },
  },
};

export default config;
