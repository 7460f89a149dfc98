import { Capacitor } from '@capacitor/core';

const BASE_COLOR = '#ffffff';
// Title bars on screen, latest last; with none the bar is white.
const claims: string[] = [];
let applied: string | null = null;

function apply(color: string): void {
  if (applied === color) return;
  applied = color;
  document.querySelector('meta[name="theme-color"]')?.setAttribute('content', color);
  if (!Capacitor.isNativePlatform()) return;
  void import('@capacitor/status-bar').then(async ({ StatusBar, Style }) => {
    await StatusBar.setBackgroundColor({ color });
    // Dark icons under the title bars as on white: the bar's brightness is light throughout.
    // (The plugin's Style.Light means dark text, for light backgrounds.)
    await StatusBar.setStyle({ style: Style.Light });
  });
}

/** A title bar on screen colours the status bar until it releases its claim. */
export function claimStatusBarColor(color: string): () => void {
  claims.push(color);
  apply(color);
  return () => {
    const index = claims.lastIndexOf(color);
    if (index >= 0) claims.splice(index, 1);
    apply(claims.at(-1) ?? BASE_COLOR);
  };
}
