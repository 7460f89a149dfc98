/*
 * Holds the document list's immutable state and adapts it to the generic paging code, which speaks
 * of `items` where this record stores `listDocuments`.
 */
import type { Failure } from '../../../core/error/Failure';
import type { PagedListFields, PagedListState } from '../../../core/paging/PagedListCubit';
import { record } from '../../../core/records/record';
import type { DocumentItem } from '../../../domain/entities/DocumentItem';

/** The document list: progress, the failure text, the documents loaded so far. */
export class GetDocumentsState
  extends record<{
    error: Failure | null;
    loading: boolean;
    listDocuments: readonly DocumentItem[];
    isLastPage: boolean;
    nextUrl: string | null;
  }>('GetDocumentsState', ['error', 'loading', 'listDocuments', 'isLastPage', 'nextUrl'])
  implements PagedListState<DocumentItem>
{
  static readonly initial = new GetDocumentsState({
    error: null,
    loading: false,
    listDocuments: [],
    isLastPage: false,
    nextUrl: null,
  });

  get items(): readonly DocumentItem[] {
    return this.listDocuments;
  }

  change({ items, ...changes }: Partial<PagedListFields<DocumentItem>>): this {
    // `items` is renamed because the record has no such field: `{ items: [], loading: false }`
    // becomes `{ loading: false, listDocuments: [] }`. Left out, it keeps the current list; an
    // empty array replaces it.
    return this.copyWith(items === undefined ? changes : { ...changes, listDocuments: items });
  }
}
