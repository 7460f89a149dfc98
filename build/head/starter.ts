// Starts the app from a page with a screen drawn in.
import { keepAndHandOver, type RelayMarks } from './relay';
import { storedLanguage } from './storedLanguage';

export interface StarterOptions {
  /** The app's entry script. */
  readonly entry: string;
  /** The path whose screen is drawn into the page. */
  readonly path: string;
  /**
   * The languages the screen is drawn in, each a copy of its own marked with its code, which is
   * the page's language tag too; the first is the one the app starts in where none is stored.
   */
  readonly languages: readonly string[];
  /** Set on the page's root element where the drawn screen is not the one the app opens with. */
  readonly hiddenMark: string;
  readonly marks: RelayMarks;
}

/**
 * The language of the drawn copy the app opens with: under the screen's path, the stored
 * choice's, or the first where none is stored; null where the app opens with none of them.
 */
export function drawnLanguage(
  options: Pick<StarterOptions, 'path' | 'languages'>,
  pathname: string,
  stored: string | null,
): string | null {
  if (pathname !== options.path) return null;
  const language = stored ?? options.languages[0];
  return language !== undefined && options.languages.includes(language) ? language : null;
}

const decoded = (images: readonly HTMLImageElement[]) =>
  images.map((image) => image.decode().catch(() => undefined));

/**
 * Where a drawn screen is the one the app opens with, the page takes its language before the
 * body is parsed, which shows that copy alone from the first paint, and the other copies go once
 * the body is in. The drawn screen keeps the person's input; the app's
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
  const language = drawnLanguage(options, location.pathname, storedLanguage());
  if (language === null) {
    document.documentElement.setAttribute(options.hiddenMark, '');
    void start();
    return;
  }
  document.documentElement.lang = language;
  // Before the relay looks for the drawn controls.
  addEventListener('DOMContentLoaded', () => {
    for (const copy of document.querySelectorAll(`[${options.marks.drawn}]`)) {
      if (copy.getAttribute(options.marks.drawn) !== language) copy.remove();
    }
  });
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
