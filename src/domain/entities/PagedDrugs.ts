import type { ValueObject } from '../../core/records/values';
import type { DrugItem } from './DrugItem';

/** One page of the covered-drug list; `next` is absent on the last page. */
export interface PagedDrugs extends ValueObject {
  readonly next: string | null;
  readonly results: readonly DrugItem[];
}
