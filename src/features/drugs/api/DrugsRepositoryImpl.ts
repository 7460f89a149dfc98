/*
 * Fetches drug pages through the remote data source and hands them on as an Either of failure or
 * page.
 */
import type { Either } from '../../../core/either/Either';
import type { Failure } from '../../../core/error/Failure';
import type { PagedDrugs } from '../../../domain/entities/PagedDrugs';
import { DrugsRepository } from '../../../domain/repositories/DrugsRepository';
import { catchTransportErrors } from '../../../infrastructure/api/catchTransportErrors';
import type { RemoteDataSource } from '../../../infrastructure/api/RemoteDataSource';

export class DrugsRepositoryImpl extends DrugsRepository {
  constructor(private readonly remote: RemoteDataSource) {
    super();
  }

  getDrugs(page: number, search: string | null): Promise<Either<Failure, PagedDrugs>> {
    // The request is passed as a function, so it starts under the control of catchTransportErrors
    // instead of before it.
    return catchTransportErrors(() => this.remote.getDrugs(page, search));
  }
}
