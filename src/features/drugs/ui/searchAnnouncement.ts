import type { PagingStatus } from '../../../core/paging/PagingController';
import type { S } from '../../../i18n/S';

/**
 * What the drug list's live region says as its status goes from `from` to `to` with `count`
 * drugs in: the outcome of a search (or of the first load) once its first page is in, as a count, a later
 * page's failure, nothing while a search runs; null where it keeps what it said, so that
 * scrolling through the pages that follow does not repeat the count.
 */
export function searchAnnouncement(
  s: S,
  from: PagingStatus,
  to: PagingStatus,
  count: number,
): string | null {
  if (to === 'loadingFirstPage') return '';
  // Not the texts the list shows, so that no text is found twice on the screen.
  if (to === 'subsequentPageError' || to === 'firstPageError') return s.drugsSearchFailed;
  if (from !== 'loadingFirstPage') return null;
  const found = `${s.drugsFound} ${count}.`;
  return to === 'ongoing' ? `${found} ${s.drugsMoreFollow}` : found;
}
