import type { PagedDrugs } from '../../../domain/entities/PagedDrugs';
import { pageRecord } from '../../../infrastructure/api/pageRecord';
import { Drug } from './Drug';

/** One page of the covered-drug list (the answer of `drugs/`). */
export class DrugModel extends pageRecord('DrugModel', Drug.schema, Drug) implements PagedDrugs {}
