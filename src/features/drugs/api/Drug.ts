/*
 * Describes a drug as the API sends it and turns untyped JSON into a record the domain can use.
 * The schema is the source of both the JSON type and the runtime check.
 */
import * as z from 'zod/mini';

import { record } from '../../../core/records/record';
import type { DrugItem } from '../../../domain/entities/DrugItem';
import { DecodingError } from '../../../infrastructure/api/DecodingError';
import { jsonInteger, jsonText, jsonTruth } from '../../../infrastructure/api/jsonFields';

const schema = z.object({
  id: jsonInteger,
  name: jsonText,
  content: jsonText,
  image: jsonText,
  status: jsonTruth,
});

export type DrugJson = z.output<typeof schema>;

/** One covered drug on the wire. */
export class Drug
  extends record<DrugJson>('Drug', ['id', 'name', 'content', 'image', 'status'])
  implements DrugItem
{
  static readonly schema = schema;

  /**
   * Decodes before constructing, so an instance made here holds only values that the schema has
   * accepted.
   */
  static fromJson(json: unknown): Drug {
    return new Drug(DecodingError.decode(schema, json, 'Drug'));
  }

  toJson(): DrugJson {
    return {
      id: this.id,
      name: this.name,
      content: this.content,
      image: this.image,
      status: this.status,
    };
  }
}
