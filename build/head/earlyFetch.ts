// The page head's script: what the screen that opens first needs is asked for before the app's
// script has run, and the requests it sends are left for the app to take (earlyAnswers.ts).
import { storedLanguage } from './storedLanguage';

export type FetchPriority = 'high' | 'low';

/** A file to preload: its kind (a link's `as`), address and priority (null: the browser's). */
export type EarlyLink = readonly [as: string, href: string, priority: FetchPriority | null];

export interface EarlyRequest {
  /** Its path at the content service. */
  readonly path: string;
  /**
   * The field of each result that holds the address of a picture, for the results the screen
   * shows at once: those pictures are asked for as soon as the answer is in.
   */
  readonly pictures?: { readonly field: string; readonly count: number };
}

export interface EarlyScreen {
  readonly links: readonly EarlyLink[];
  readonly requests: readonly EarlyRequest[];
}

export interface EarlyFetchOptions {
  /** By the page's path. */
  readonly screens: Readonly<Record<string, EarlyScreen>>;
  /** What any other path asks for. */
  readonly otherPath: readonly EarlyLink[];
  /** Asked for too where the stored language is `language`. */
  readonly byLanguage: { readonly language: string; readonly links: readonly EarlyLink[] };
  /** The app's settings, which name the content service. */
  readonly settings: string;
  /** As the app's HTTP client sends a content request: with its fixed headers. */
  readonly contentRequest: RequestInit;
  readonly picturePriority: FetchPriority;
}

/** A request sent early, as the app takes it from `earlyAnswers` (earlyAnswers.ts). */
interface EarlyAnswer {
  readonly request: Request;
  readonly answer: Promise<Response>;
  abort(reason: unknown): void;
}

/** What a page under `pathname` asks for, with the stored language `stored`. */
export function earlyScreen(
  options: Pick<EarlyFetchOptions, 'screens' | 'otherPath' | 'byLanguage'>,
  pathname: string,
  stored: string | null,
): EarlyScreen {
  const screen = options.screens[pathname] ?? { links: options.otherPath, requests: [] };
  if (stored !== options.byLanguage.language) return screen;
  return { ...screen, links: [...screen.links, ...options.byLanguage.links] };
}

/** A picture's address as the screen's image takes it: only an http(s) address shows. */
export function pictureAddress(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  try {
    const url = new URL(address.trim());
    return /^https?:$/.test(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}

function preload([as, href, priority]: EarlyLink): void {
  const link = document.createElement('link');
  link.as = as;
  link.href = href;
  if (priority) link.fetchPriority = priority;
  if (as === 'image') link.rel = 'preload';
  else {
    // As the app's own loader asks for code, styles and fonts, so the preloaded copies are used.
    link.rel = as === 'script' ? 'modulepreload' : 'preload';
    link.crossOrigin = '';
  }
  document.head.append(link);
}

const resultsOf = (body: unknown): unknown[] => {
  const results = typeof body === 'object' && body !== null && 'results' in body && body.results;
  return Array.isArray(results) ? (results as unknown[]) : [];
};

export function fetchEarly(options: EarlyFetchOptions): void {
  const screen = earlyScreen(options, location.pathname, storedLanguage());
  const answers: EarlyAnswer[] = [];
  (globalThis as { earlyAnswers?: EarlyAnswer[] }).earlyAnswers = answers;
  const send = (url: string | URL, init?: RequestInit) => {
    const controller = new AbortController();
    const request = new Request(url, { ...init, signal: controller.signal });
    const answer = fetch(request);
    answer.catch(() => undefined);
    answers.push({
      request,
      answer,
      abort: (reason) => {
        controller.abort(reason);
      },
    });
    return answer;
  };
  // First, so the settings take the first free connection; the app reads them from this answer.
  const settings = send(options.settings);
  if (screen.requests.length > 0) {
    settings
      .then((response) => response.clone().json() as Promise<{ contentBaseUrl: string }>)
      .then(({ contentBaseUrl }) => {
        const service = new URL(contentBaseUrl, location.href);
        for (const { path, pictures } of screen.requests) {
          const answer = send(new URL(path, service), options.contentRequest);
          if (!pictures) continue;
          // Read from a copy before the app can have read the answer itself.
          answer
            .then((response) => response.clone().json() as Promise<unknown>)
            .then((body) => {
              for (const result of resultsOf(body).slice(0, pictures.count)) {
                const field = typeof result === 'object' && result !== null ? result : {};
                const href = pictureAddress((field as Record<string, unknown>)[pictures.field]);
                if (href) preload(['image', href, options.picturePriority]);
              }
            })
            .catch(() => undefined);
        }
      })
      .catch(() => undefined);
  }
  for (const link of screen.links) preload(link);
}
