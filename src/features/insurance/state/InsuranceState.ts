import { record } from '../../../core/records/record';
import type { InsuranceEntity } from '../../../domain/entities/InsuranceEntity';

/** What the insurance check shows: progress, the last error text and the last result. */
export class InsuranceState extends record<{
  error: string | null;
  loading: boolean;
  insuranceEntity: InsuranceEntity | null;
}>('InsuranceState', ['error', 'loading', 'insuranceEntity']) {
  static readonly initial = new InsuranceState({
    error: null,
    loading: false,
    insuranceEntity: null,
  });
}
