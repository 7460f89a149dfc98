/*
 * Runs searchAnnouncement with the Russian texts over a table of status changes. A row holds the
 * status before, the status after, the number of items and the expected sentence.
 */
import { describe, expect, it } from 'vitest';

import { Locale } from '../../../i18n/Locale';
import { S } from '../../../i18n/S';
import { searchAnnouncement } from './searchAnnouncement';

describe('searchAnnouncement', () => {
  const s = S.delegate.load(Locale.of('ru'));
  it.each([
    ['ongoing', 'loadingFirstPage', 0, ''],
    ['loadingFirstPage', 'ongoing', 30, 'Найдено препаратов: 30. Список продолжается.'],
    ['loadingFirstPage', 'completed', 3, 'Найдено препаратов: 3.'],
    ['loadingFirstPage', 'noItemsFound', 0, 'Найдено препаратов: 0.'],
    ['loadingFirstPage', 'firstPageError', 0, 'Поиск не удался.'],
    ['ongoing', 'subsequentPageError', 30, 'Поиск не удался.'],
    // Later pages leave the count said for the search.
    ['ongoing', 'ongoing', 60, null],
    ['ongoing', 'completed', 75, null],
  ] as const)('from %s to %s with %i in: %j', (from, to, count, said) => {
    // toBe keeps the two silent results apart: '' empties the region when a search starts, null
    // leaves the last sentence standing.
    expect(searchAnnouncement(s, from, to, count)).toBe(said);
  });
});
