const BASE_COLOR = '#ffffff';
// Title bars on screen, latest last; with none the bar is white.
const claims: string[] = [];
let applied: string | null = null;

/**
 * The browser's bar follows the page's theme colour. The apps are drawn edge to edge instead:
 * each title bar reaches up under the transparent status bar, and its icons are dark throughout
 * (capacitor.config.ts), so there is nothing to set at run time.
 */
function apply(color: string): void {
  if (applied === color) return;
  applied = color;
  document.querySelector('meta[name="theme-color"]')?.setAttribute('content', color);
}

/** A title bar on screen colours the browser's bar until it releases its claim. */
export function claimStatusBarColor(color: string): () => void {
  claims.push(color);
  apply(color);
  return () => {
    const index = claims.lastIndexOf(color);
    if (index >= 0) claims.splice(index, 1);
    apply(claims.at(-1) ?? BASE_COLOR);
  };
}
