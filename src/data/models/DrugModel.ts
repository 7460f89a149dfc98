import type { PagedDrugs } from '../../domain/entities/PagedDrugs';
import { Drug } from './Drug';
import { pageRecord } from './pageRecord';

/** One page of the covered-drug list (the answer of `drugs/`). */
export class DrugModel extends pageRecord('DrugModel', Drug.schema, Drug) implements PagedDrugs {}
