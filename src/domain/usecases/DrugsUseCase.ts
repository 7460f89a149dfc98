import { record } from '../../core/records/record';

/** Declared beside `DrugsUseCase`; the drug list calls its repository directly instead. */
export class DrugsParam extends record<{ page: number; search: string | null }>('DrugsParam', [
  'page',
  'search',
]) {}

/** Registered for symmetry with the other lists; it keeps nothing and offers no call. */
// eslint-disable-next-line @typescript-eslint/no-extraneous-class -- the drug list uses DrugsRepository
export class DrugsUseCase {}
