/**
 * The build's pages with a screen drawn in, by the path under the app's base that opens that
 * screen: the app server sends each for its path, and index.html for any other.
 */
export const DRAWN_PAGES: Readonly<Record<string, string>> = {
  '': 'home.html',
  check_insurance_page: 'check_insurance_page.html',
};

/**
 * The address, relative to the app's base, under which the service worker keeps the drawn page
 * of `path`: its own path, as the app server sends it there with the headers of a page.
 */
export const drawnPageUrl = (path: string) => (path === '' ? './' : path);

/** Marks the drawn screen's markup in such a page, inert and hidden until the app replaces it. */
export const DRAWN_MARK = 'data-first-screen';

/**
 * The languages each screen is drawn in, by the app's language code, which is the page's
 * language tag too; the first is the one the app starts in where none is stored.
 */
export const DRAWN_LANGUAGES: readonly string[] = ['ru', 'ky'];
