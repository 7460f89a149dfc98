import type { PagedDocuments } from '../../../domain/entities/PagedDocuments';
import { pageRecord } from '../../../infrastructure/api/pageRecord';
import { DocumentsModel } from './DocumentsModel';

/** One page of the document list (the answer of `documents/`). */
export class DocumentModel
  extends pageRecord('DocumentModel', DocumentsModel.schema, DocumentsModel)
  implements PagedDocuments {}
