/*
 * Checks one document's JSON against a schema and wraps the decoded fields in a record that serves
 * as a `DocumentItem`. The schema also supplies the field types, so decoding and `toJson` share
 * one shape.
 */
import * as z from 'zod/mini';

import { record } from '../../../core/records/record';
import type { DocumentItem } from '../../../domain/entities/DocumentItem';
import { DecodingError } from '../../../infrastructure/api/DecodingError';
import { jsonText } from '../../../infrastructure/api/jsonFields';

const schema = z.object({ name: jsonText, documents_url: jsonText });

export type DocumentsJson = z.output<typeof schema>;

/** One normative document on the wire; `documents_url` is the address of its PDF file. */
export class DocumentsModel
  extends record<DocumentsJson>('DocumentsModel', ['name', 'documents_url'])
  implements DocumentItem
{
  /**
   * Public because `DocumentModel` passes it to `pageRecord` along with this class.
   */
  static readonly schema = schema;

  static fromJson(json: unknown): DocumentsModel {
    return new DocumentsModel(DecodingError.decode(schema, json, 'DocumentsModel'));
  }

  toJson(): DocumentsJson {
    return { name: this.name, documents_url: this.documents_url };
  }
}
