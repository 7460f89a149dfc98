/*
 * Describes a news item as it travels in JSON, with one schema giving both the check and the
 * record's field types. `fromJson` decodes before it constructs, so rejected JSON yields no
 * instance, and `toJson` writes the fields back under the same names.
 */
import * as z from 'zod/mini';

import { record } from '../../../core/records/record';
import type { NewsItem } from '../../../domain/entities/NewsItem';
import { DecodingError } from '../../../infrastructure/api/DecodingError';
import { jsonText } from '../../../infrastructure/api/jsonFields';

const schema = z.object({
  title: jsonText,
  video_url: jsonText,
  description: jsonText,
  image: jsonText,
  createdAt: jsonText,
});

export type NewsResultJson = z.output<typeof schema>;

/** One news item on the wire. */
export class NewsResult
  extends record<NewsResultJson>('NewsResult', [
    'title',
    'video_url',
    'description',
    'image',
    'createdAt',
  ])
  implements NewsItem
{
  /**
   * Read by `NewsModel` too, so items inside a page go by the same schema.
   */
  static readonly schema = schema;

  static fromJson(json: unknown): NewsResult {
    return new NewsResult(DecodingError.decode(schema, json, 'NewsResult'));
  }

  toJson(): NewsResultJson {
    return {
      title: this.title,
      video_url: this.video_url,
      description: this.description,
      image: this.image,
      createdAt: this.createdAt,
    };
  }
}
