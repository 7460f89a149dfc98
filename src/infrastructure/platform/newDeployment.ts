/** What a reload onto a new build needs of the page; the browser's own, except in tests. */
export interface PageOfBuild {
  /** Asks the server for a file of the running build; rejects when no answer came. */
  readonly ask: (url: string) => Promise<{ readonly status: number }>;
  readonly storage: () => Storage;
  readonly reload: () => void;
}

/** The browser's page. Self-contained, as the page head runs its source too. */
export const browserPage = (): PageOfBuild => ({
  ask: (url) => fetch(url, { method: 'HEAD', cache: 'no-store' }),
  storage: () => sessionStorage,
  reload: () => {
    window.location.reload();
  },
});

/**
 * Asks the server for `build`, a file of the running build (its entry script's address), and,
 * where it is gone, reloads the page on the same path into the new version: once per build in
 * this tab, so a version gone again after its reload is not loaded again. True when it reloads.
 * No answer is a network failure, which no reload mends. Self-contained, as the page head runs
 * its source too, where the entry script itself did not arrive.
 */
export async function reloadIfBuildGone(build: string, page: PageOfBuild): Promise<boolean> {
  // Where the tab keeps the build it has already been reloaded for.
  const reloadedFor = 'kesta.reloadedForBuild';
  let status: number;
  try {
    ({ status } = await page.ask(build));
  } catch {
    return false;
  }
  if (status !== 404 && status !== 410) return false;
  try {
    const store = page.storage();
    if (store.getItem(reloadedFor) === build) return false;
    store.setItem(reloadedFor, build);
  } catch {
    // Without a note of the reload, a second could follow it: none at all.
    return false;
  }
  page.reload();
  return true;
}

/**
 * A code file that does not load (Vite's `vite:preloadError` on `events`) may mean that a new
 * version was deployed and this page's build is gone from the server (no service worker keeps
 * it: in-app browsers, private windows, first visits): the page then reloads onto the new
 * version once. Otherwise the screen's next use fetches its code again.
 */
export function reloadOnNewDeployment(
  build: string,
  events: EventTarget = window,
  page: PageOfBuild = browserPage(),
): void {
  events.addEventListener('vite:preloadError', () => {
    void reloadIfBuildGone(build, page);
  });
}
