import type { Failure } from '../../../core/error/Failure';
import type { PagedListFields, PagedListState } from '../../../core/paging/PagedListCubit';
import { record } from '../../../core/records/record';
import type { NewsItem } from '../../../domain/entities/NewsItem';
import type { PagedNews } from '../../../domain/entities/PagedNews';

/** The news list: progress, the failure text, the news loaded so far. */
export class GetNewsState
  extends record<{
    error: Failure | null;
    loading: boolean;
    listNews: readonly NewsItem[];
    /** Always empty. */
    modelListNews: readonly PagedNews[];
    isLastPage: boolean;
    nextUrl: string | null;
  }>('GetNewsState', ['error', 'loading', 'listNews', 'modelListNews', 'isLastPage', 'nextUrl'])
  implements PagedListState<NewsItem>
{
  static readonly initial = new GetNewsState({
    error: null,
    loading: false,
    listNews: [],
    modelListNews: [],
    isLastPage: false,
    nextUrl: null,
  });

  get items(): readonly NewsItem[] {
    return this.listNews;
  }

  change({ items, ...changes }: Partial<PagedListFields<NewsItem>>): this {
    return this.copyWith(items === undefined ? changes : { ...changes, listNews: items });
  }
}
