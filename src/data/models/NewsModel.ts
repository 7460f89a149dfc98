import type { PagedNews } from '../../domain/entities/PagedNews';
import { NewsResult } from './NewsResult';
import { pageRecord } from './pageRecord';

/** One page of the news list (the answer of `rubric/`). */
export class NewsModel
  extends pageRecord('NewsModel', NewsResult.schema, NewsResult)
  implements PagedNews {}
