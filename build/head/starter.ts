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
 * code is asked for at once, at low priority, so that it comes in beside the screen's pictures
 * rather than after them and takes the link only where they leave it room, and it runs once the
 * first paint is out and the pictures the screen shows at once are drawn, while fonts and later
 * pictures may still be on their way. Where it is not, the drawn screen is hidden and the app's
 * code is fetched, at the usual priority, and run at once.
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
  // A module preload, as the import below asks for the same module and takes this response.
  const link = document.createElement('link');
  link.rel = 'modulepreload';
  link.href = options.entry;
  link.crossOrigin = '';
  link.fetchPriority = 'low';
  document.head.append(link);
  // The largest paint is out once the first one is and the eager pictures are drawn.
  const painted = new Promise<void>((resolve) => {
    new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) resolve();
    }).observe({ type: 'paint', buffered: true });
  });
  addEventListener('DOMContentLoaded', () => {
    const eager = [...document.images].filter((image) => image.loading !== 'lazy');
    void Promise.all([painted, ...decoded(eager)]).then(() =>
      requestAnimationFrame(() => setTimeout(() => void start())),
    );
  });
}
