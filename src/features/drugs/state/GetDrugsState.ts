import type { Failure } from '../../../core/error/Failure';
import { record } from '../../../core/records/record';
import type { DrugItem } from '../../../domain/entities/DrugItem';

/**
 * The drug list's request state. `listDrugs` holds the page received last (the controller
 * holds the accumulated list); `nextUrl` is never set; `error` is never cleared.
 */
export class GetDrugsState extends record<{
  listDrugs: readonly DrugItem[];
  loading: boolean;
  nextUrl: string | null;
  error: Failure | null;
  isLastPage: boolean;
}>('GetDrugsState', ['listDrugs', 'loading', 'nextUrl', 'error', 'isLastPage']) {
  static readonly initial = new GetDrugsState({
    listDrugs: [],
    loading: false,
    nextUrl: null,
    error: null,
    isLastPage: false,
  });
}
