// Starts the app from a page with a screen drawn in.
import { keepAndHandOver, type RelayMarks } from './relay';
import { storedLanguage } from './storedLanguage';

export interface StarterOptions {
  /** The app's entry script. */
  readonly entry: string;
  /** The path whose screen is drawn into the page. */
  readonly path: string;
  /** The language the screen is drawn in. */
  readonly language: string;
  /** Set on the page's root element where the drawn screen is not the one the app opens with. */
  readonly hiddenMark: string;
  readonly marks: RelayMarks;
}

/**
 * Whether the app opens with the drawn screen: under its path, and in its language, the one
 * the app starts in where none is stored.
 */
export const opensWithDrawn = (
  options: Pick<StarterOptions, 'path' | 'language'>,
  pathname: string,
  stored: string | null,
) => pathname === options.path && (stored === null || stored === options.language);

const decoded = (images: readonly HTMLImageElement[]) =>
  images.map((image) => image.decode().catch(() => undefined));

/**
 * Where the drawn screen is the one the app opens with, it keeps the person's input; the app's
 * code is asked for at low priority once the screen's first paint is out and the pictures it
 * shows at once are in and drawn, and it runs once the page has loaded and its fonts and
 * pictures are drawn, so the code does not take their bandwidth on a slow link. Where it is not,
 * the drawn screen is hidden and the app's code is fetched, at the usual priority, and run at
 * once.
 */
export function startDrawnPage(options: StarterOptions): void {
  const start = () =>
    import(options.entry).catch(() => {
      globalThis.startFailed?.(options.entry);
    });
  if (!opensWithDrawn(options, location.pathname, storedLanguage())) {
    document.documentElement.setAttribute(options.hiddenMark, '');
    void start();
    return;
  }
  keepAndHandOver(options.marks);
  // A request begun before the largest paint delays it where the link is busy, even at low
  // priority; that paint is out once the first one is and the eager pictures are drawn.
  const painted = new Promise<void>((resolve) => {
    new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) resolve();
    }).observe({ type: 'paint', buffered: true });
  });
  const ask = () => {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = options.entry;
    link.crossOrigin = '';
    link.fetchPriority = 'low';
    document.head.append(link);
  };
  addEventListener('DOMContentLoaded', () => {
    const eager = [...document.images].filter((image) => image.loading !== 'lazy');
    void Promise.all([painted, ...decoded(eager)]).then(() =>
      requestAnimationFrame(() => setTimeout(ask)),
    );
  });
  // Loaded, the fonts and the loaded pictures ready to draw (lazy ones stay out), then the
  // second frame's callback: it runs once the first frame with all of them is drawn.
  addEventListener('load', () => {
    const loaded = [...document.images].filter((image) => image.complete);
    void Promise.all([document.fonts.ready, ...decoded(loaded)]).then(() =>
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          setTimeout(() => void start());
        }),
      ),
    );
  });
}
