/*
 * Serves pages of the drug list from the remote source, with transport errors arriving as a left
 * value.
 */
import type { Either } from '../../core/either/Either';
import type { Failure } from '../../core/error/Failure';
import type { PagedDrugs } from '../../domain/entities/PagedDrugs';
import { DrugsRepository } from '../../domain/repositories/DrugsRepository';
import type { RemoteDataSource } from '../datasources/RemoteDataSource';
import { catchTransportErrors } from './catchTransportErrors';

export class DrugsRepositoryImpl extends DrugsRepository {
  constructor(private readonly remote: RemoteDataSource) {
    super();
  }

  getDrugs(page: number, search: string | null): Promise<Either<Failure, PagedDrugs>> {
    // Page and search text, null included, go on unchanged; nothing is checked here.
    return catchTransportErrors(() => this.remote.getDrugs(page, search));
  }
}
