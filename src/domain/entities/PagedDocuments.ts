import type { ValueObject } from '../../core/records/values';
import type { DocumentItem } from './DocumentItem';

/** One page of the document list; `next` is absent on the last page. */
export interface PagedDocuments extends ValueObject {
  readonly next: string | null;
  readonly results: readonly DocumentItem[];
}
