import type { ValueObject } from '../../core/records/values';

/** One covered drug, as the layers above the data layer see it. */
export interface DrugItem extends ValueObject {
  readonly id: number | null;
  readonly name: string | null;
  readonly content: string | null;
  readonly image: string | null;
  readonly status: boolean | null;
}
