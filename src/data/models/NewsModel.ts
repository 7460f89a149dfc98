import * as z from 'zod/mini';

import { record } from '../../core/records/record';
import type { PagedNews } from '../../domain/entities/PagedNews';
import { DecodingError } from './DecodingError';
import { jsonList, jsonText } from './jsonFields';
import { NewsResult, type NewsResultJson } from './NewsResult';

const schema = z.object({ next: jsonText, results: jsonList(NewsResult.schema) });

/** One page of the news list (the answer of `rubric/`). */
export class NewsModel
  extends record<{ next: string | null; results: readonly NewsResult[] }>('NewsModel', [
    'next',
    'results',
  ])
  implements PagedNews
{
  static fromJson(json: unknown): NewsModel {
    const { next, results } = DecodingError.decode(schema, json, 'NewsModel');
    return new NewsModel({ next, results: results.map((item) => new NewsResult(item)) });
  }

  toJson(): { next: string | null; results: NewsResultJson[] } {
    return { next: this.next, results: this.results.map((item) => item.toJson()) };
  }
}
