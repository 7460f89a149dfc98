import { Capacitor } from '@capacitor/core';

let applied: string | null = null;

/** Colours the system status bar: the page's theme-color on the web, the plugin on native. */
export function setStatusBarColor(color: string): void {
  if (applied === color) return;
  applied = color;
  document.querySelector('meta[name="theme-color"]')?.setAttribute('content', color);
  if (!Capacitor.isNativePlatform()) return;
  void import('@capacitor/status-bar').then(async ({ StatusBar, Style }) => {
    await StatusBar.setBackgroundColor({ color });
    // Light backgrounds take dark icons.
    await StatusBar.setStyle({
      style: color.toLowerCase() === '#ffffff' ? Style.Light : Style.Dark,
    });
  });
}
