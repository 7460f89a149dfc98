/*
 * Implements the domain's document repository over the remote data source, turning the outcome of
 * a page request into an `Either`.
 */
import type { Either } from '../../../core/either/Either';
import type { Failure } from '../../../core/error/Failure';
import type { PagedDocuments } from '../../../domain/entities/PagedDocuments';
import { DocumentsRepository } from '../../../domain/repositories/DocumentsRepository';
import { catchTransportErrors } from '../../../infrastructure/api/catchTransportErrors';
import type { RemoteDataSource } from '../../../infrastructure/api/RemoteDataSource';

export class DocumentsRepositoryImpl extends DocumentsRepository {
  constructor(private readonly remote: RemoteDataSource) {
    super();
  }

  getDocuments(page: number): Promise<Either<Failure, PagedDocuments>> {
    // The closure leaves starting the request to the helper; calling the data source first would
    // put a synchronous throw outside its reach.
    return catchTransportErrors(() => this.remote.getDocuments(page));
  }
}
