import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'kg.kesta.app',
  appName: 'KESTA',
  webDir: 'dist',
  plugins: {
    // Edge to edge on every Android (15 and later allow nothing else) and on iOS: the page pads
    // itself by env(safe-area-inset-*), so its title bars colour the area under the status bar.
    // LIGHT is dark icons, for the light title bars.
    SystemBars: { insetsHandling: 'css', initialViewportFitValueHint: 'cover', style: 'LIGHT' },
  },
};

export default config;
