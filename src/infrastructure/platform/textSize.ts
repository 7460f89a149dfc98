import { Capacitor } from '@capacitor/core';

/**
 * The apps take the phone's text size as the root font size, as a browser's text size setting
 * does, so every text follows it through the same sizes. Android's web view would also scale
 * the text on its own (its text zoom is the system's font scale by default), counting the
 * setting twice, so its zoom goes back to 100 %.
 */
export function followSystemTextSize(root: HTMLElement): void {
  if (!Capacitor.isNativePlatform()) return;
  void Promise.all([import('@capacitor/text-zoom'), import('@capacitor/app')]).then(
    async ([{ TextZoom }, { App }]) => {
      const apply = async () => {
        const { value } = await TextZoom.getPreferred();
        root.style.fontSize = `${Math.round(value * 100)}%`;
      };
      if (Capacitor.getPlatform() === 'android') await TextZoom.set({ value: 1 });
      await apply();
      // The person may change the setting while the app is in the background.
      await App.addListener('resume', () => void apply());
    },
  );
}
