import * as z from 'zod/mini';

import { record } from '../../core/records/record';
import type { PagedDocuments } from '../../domain/entities/PagedDocuments';
import { DecodingError } from './DecodingError';
import { type DocumentsJson, DocumentsModel } from './DocumentsModel';
import { jsonList, jsonText } from './jsonFields';

const schema = z.object({ next: jsonText, results: jsonList(DocumentsModel.schema) });

/** One page of the document list (the answer of `documents/`). */
export class DocumentModel
  extends record<{ next: string | null; results: readonly DocumentsModel[] }>('DocumentModel', [
    'next',
    'results',
  ])
  implements PagedDocuments
{
  static fromJson(json: unknown): DocumentModel {
    const { next, results } = DecodingError.decode(schema, json, 'DocumentModel');
    return new DocumentModel({ next, results: results.map((item) => new DocumentsModel(item)) });
  }

  toJson(): { next: string | null; results: DocumentsJson[] } {
    return { next: this.next, results: this.results.map((item) => item.toJson()) };
  }
}
