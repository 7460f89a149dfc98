import * as z from 'zod/mini';

import { record } from '../../core/records/record';
import type { PagedDrugs } from '../../domain/entities/PagedDrugs';
import { DecodingError } from './DecodingError';
import { Drug, type DrugJson } from './Drug';
import { jsonList, jsonText } from './jsonFields';

const schema = z.object({ next: jsonText, results: jsonList(Drug.schema) });

/** One page of the covered-drug list (the answer of `drugs/`). */
export class DrugModel
  extends record<{ next: string | null; results: readonly Drug[] }>('DrugModel', [
    'next',
    'results',
  ])
  implements PagedDrugs
{
  static fromJson(json: unknown): DrugModel {
    const { next, results } = DecodingError.decode(schema, json, 'DrugModel');
    return new DrugModel({ next, results: results.map((item) => new Drug(item)) });
  }

  toJson(): { next: string | null; results: DrugJson[] } {
    return { next: this.next, results: this.results.map((item) => item.toJson()) };
  }
}
