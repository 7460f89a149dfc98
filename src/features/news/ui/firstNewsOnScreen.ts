/** How many news cards the first screen of the list shows: their pictures load at once. */
export const FIRST_NEWS_ON_SCREEN = 2;
