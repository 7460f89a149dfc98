import type { BuildContext } from '../../core/navigation/BuildContext';
import type { BaseUseCase } from '../../core/usecases/BaseUseCase';
import type { ErrorDialogPresenter } from '../../core/util/showErrorDialog';
import type { DocumentItem } from '../../domain/entities/DocumentItem';
import type { PagedDocuments } from '../../domain/entities/PagedDocuments';
import { DocumentsParam } from '../../domain/usecases/DocumentsUseCase';
import { PagedListCubit } from '../paged-list/PagedListCubit';
import { GetDocumentsState } from './GetDocumentsState';

/** The document list's pages; the first one is requested as soon as the holder exists. */
export class GetDocumentsCubit extends PagedListCubit<DocumentItem, GetDocumentsState> {
  constructor(
    documentsUseCase: BaseUseCase<PagedDocuments, DocumentsParam>,
    showDialog?: ErrorDialogPresenter,
    rootContext?: () => BuildContext | null,
  ) {
    super(
      GetDocumentsState.initial,
      (page) => documentsUseCase.call(new DocumentsParam({ page })),
      showDialog,
      rootContext,
    );
    void this.getDocuments();
  }

  /** Requests the next page, or page 1 again on a refresh. */
  getDocuments({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    return this.requestPage(isRefresh);
  }
}
