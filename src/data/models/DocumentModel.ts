import type { PagedDocuments } from '../../domain/entities/PagedDocuments';
import { DocumentsModel } from './DocumentsModel';
import { pageRecord } from './pageRecord';

/** One page of the document list (the answer of `documents/`). */
export class DocumentModel
  extends pageRecord('DocumentModel', DocumentsModel.schema, DocumentsModel)
  implements PagedDocuments {}
