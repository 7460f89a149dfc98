import type { Either } from '../../core/either/Either';
import type { Failure } from '../../core/error/Failure';
import type { PagedDrugs } from '../entities/PagedDrugs';

export abstract class DrugsRepository {
  /** Pages count from 1; a null search text lists every drug. */
  abstract getDrugs(page: number, search: string | null): Promise<Either<Failure, PagedDrugs>>;
}
