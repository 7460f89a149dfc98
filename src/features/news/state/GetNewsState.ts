/*
 * Holds the news list's state and fits it to the shared paging code, which says `items` where this
 * record has `listNews`. One member translates on reading and the other on writing.
 */
import type { Failure } from '../../../core/error/Failure';
import type { PagedListFields, PagedListState } from '../../../core/paging/PagedListCubit';
import { record } from '../../../core/records/record';
import type { NewsItem } from '../../../domain/entities/NewsItem';

/** The news list: progress, the failure text, the news loaded so far. */
export class GetNewsState
  extends record<{
    error: Failure | null;
    loading: boolean;
    listNews: readonly NewsItem[];
    isLastPage: boolean;
    nextUrl: string | null;
  }>('GetNewsState', ['error', 'loading', 'listNews', 'isLastPage', 'nextUrl'])
  implements PagedListState<NewsItem>
{
  static readonly initial = new GetNewsState({
    error: null,
    loading: false,
    listNews: [],
    isLastPage: false,
    nextUrl: null,
  });

  get items(): readonly NewsItem[] {
    return this.listNews;
  }

  change({ items, ...changes }: Partial<PagedListFields<NewsItem>>): this {
    // Without `items`, a change such as `{ loading: true }` goes on with no `listNews` key at all.
    // An empty array is not undefined, so it does replace the list.
    return this.copyWith(items === undefined ? changes : { ...changes, listNews: items });
  }
}
