import type { ValueObject } from '../../core/records/values';
import type { NewsItem } from './NewsItem';

/** One page of the news list; `next` is absent on the last page. */
export interface PagedNews extends ValueObject {
  readonly next: string | null;
  readonly results: readonly NewsItem[];
}
