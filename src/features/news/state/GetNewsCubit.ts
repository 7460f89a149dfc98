import type { ErrorReporter } from '../../../core/error/ErrorReporter';
import { PagedListCubit } from '../../../core/paging/PagedListCubit';
import type { BaseUseCase } from '../../../core/usecases/BaseUseCase';
import type { NewsItem } from '../../../domain/entities/NewsItem';
import type { PagedNews } from '../../../domain/entities/PagedNews';
import { NewsParam } from '../../../domain/usecases/NewsUseCase';
import { GetNewsState } from './GetNewsState';

/** The news list's pages; the first one is requested as soon as the holder exists. */
export class GetNewsCubit extends PagedListCubit<NewsItem, GetNewsState> {
  constructor(newsUseCase: BaseUseCase<PagedNews, NewsParam>, errors: ErrorReporter) {
    super(GetNewsState.initial, (page) => newsUseCase.call(new NewsParam({ page })), errors);
    void this.getNews();
  }

  /** Requests the next page, or page 1 again on a refresh. */
  getNews({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    return this.requestPage(isRefresh);
  }
}
