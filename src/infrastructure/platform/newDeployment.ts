/** Where the page keeps the build it has already been reloaded for, in this tab. */
const RELOADED_FOR = 'kesta.reloadedForBuild';

/** What the reload needs of the page; the browser's own, except in tests. */
export interface PageOfBuild {
  /** Where a code file that failed to load is announced (Vite's `vite:preloadError`). */
  readonly events: EventTarget;
  /** Asks the server for a file of the running build; rejects when no answer came. */
  readonly ask: (url: string) => Promise<{ readonly status: number }>;
  readonly storage: () => Storage;
  readonly reload: () => void;
}

const browserPage = (): PageOfBuild => ({
  events: window,
  ask: (url) => fetch(url, { method: 'HEAD', cache: 'no-store' }),
  storage: () => sessionStorage,
  reload: () => {
    window.location.reload();
  },
});

/** Whether this tab may still reload for `build`, noting that it does: once per build. */
function firstReloadFor(build: string, storage: () => Storage): boolean {
  try {
    const store = storage();
    if (store.getItem(RELOADED_FOR) === build) return false;
    store.setItem(RELOADED_FOR, build);
    return true;
  } catch {
    // Without a note of the reload, a second could follow it: none at all.
    return false;
  }
}

/**
 * A code file that does not load may mean that a new version was deployed and this page's
 * build is gone from the server (no service worker keeps it: in-app browsers, private windows,
 * first visits). The page then asks for a file of its own build, `build` (the entry script's
 * address); an answer that it is gone reloads the page once, on the same path, into the new
 * version. No answer is a network failure: the screen's next use fetches its code again.
 */
export function reloadOnNewDeployment(build: string, page: PageOfBuild = browserPage()): void {
  page.events.addEventListener('vite:preloadError', () => {
    page.ask(build).then(
      ({ status }) => {
        if ((status === 404 || status === 410) && firstReloadFor(build, page.storage)) {
          page.reload();
        }
      },
      () => undefined,
    );
  });
}
