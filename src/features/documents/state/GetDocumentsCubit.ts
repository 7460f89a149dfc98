import type { ErrorReporter } from '../../../core/error/ErrorReporter';
import { PagedListCubit } from '../../../core/paging/PagedListCubit';
import type { BaseUseCase } from '../../../core/usecases/BaseUseCase';
import type { DocumentItem } from '../../../domain/entities/DocumentItem';
import type { PagedDocuments } from '../../../domain/entities/PagedDocuments';
import { DocumentsParam } from '../../../domain/usecases/DocumentsUseCase';
import { GetDocumentsState } from './GetDocumentsState';

/** The document list's pages; the first one is requested as soon as the holder exists. */
export class GetDocumentsCubit extends PagedListCubit<DocumentItem, GetDocumentsState> {
  constructor(
    documentsUseCase: BaseUseCase<PagedDocuments, DocumentsParam>,
    errors: ErrorReporter,
  ) {
    super(
      GetDocumentsState.initial,
      (page) => documentsUseCase.call(new DocumentsParam({ page })),
      errors,
    );
    void this.getDocuments();
  }

  /** Requests the next page, or page 1 again on a refresh. */
  getDocuments({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    return this.requestPage(isRefresh);
  }
}
