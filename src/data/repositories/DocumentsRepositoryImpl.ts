/*
 * Fetches one page of documents from the remote data source and returns it as an `Either`, so a
 * transport error reaches the caller as a `Failure` value.
 */
import type { Either } from '../../core/either/Either';
import type { Failure } from '../../core/error/Failure';
import type { DocumentPage } from '../../domain/entities/DocumentPage';
import { DocumentsRepository } from '../../domain/repositories/DocumentsRepository';
import type { RemoteDataSource } from '../datasources/RemoteDataSource';
import { catchTransportErrors } from './catchTransportErrors';

export class DocumentsRepositoryImpl extends DocumentsRepository {
  constructor(private readonly remote: RemoteDataSource) {
    super();
  }

  getDocuments(page: number): Promise<Either<Failure, DocumentPage>> {
    // Passed as a function so the request starts inside the helper's `try`; a decoding error still
    // rejects.
    return catchTransportErrors(() => this.remote.getDocuments(page));
  }
}
