import type { PagedNews } from '../../../domain/entities/PagedNews';
import { pageRecord } from '../../../infrastructure/api/pageRecord';
import { NewsResult } from './NewsResult';

/** One page of the news list (the answer of `rubric/`). */
export class NewsModel
  extends pageRecord('NewsModel', NewsResult.schema, NewsResult)
  implements PagedNews {}
