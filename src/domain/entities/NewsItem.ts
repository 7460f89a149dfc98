import type { ValueObject } from '../../core/records/values';

/** One news item; `createdAt` is the creation time as the service writes it. */
export interface NewsItem extends ValueObject {
  readonly title: string | null;
  readonly video_url: string | null;
  readonly description: string | null;
  readonly image: string | null;
  readonly createdAt: string | null;
}
