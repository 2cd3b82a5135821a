import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tovira.app',
  appName: 'Tovira',
  webDir: 'dist',
  android: {},
  ios: { contentInset: 'never' },
  plugins: {
    CapacitorHttp: { enabled: true },
  },
};

export default config;
