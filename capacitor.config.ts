/*
 * Points the native shell at the built web files and keeps the status bar from overlaying them.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'kg.kesta.app',
  appName: 'KESTA',
  webDir: 'dist',
  plugins: {
    StatusBar: { backgroundColor: '#ffffff', style: 'LIGHT', overlaysWebView: false },
  },
};

export default config;
