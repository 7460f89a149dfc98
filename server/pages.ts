/** The build's page with the home screen drawn in: the app server sends it for "/". */
export const HOME_PAGE = 'home.html';

/** Marks the drawn screen's markup in that page, inert and hidden until the app replaces it. */
export const DRAWN_MARK = 'data-first-screen';
