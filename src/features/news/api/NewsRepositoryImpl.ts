/*
 * Answers the domain's request for a page of news from the remote source, with the outcome wrapped
 * in an `Either`.
 */
import type { Either } from '../../../core/either/Either';
import type { Failure } from '../../../core/error/Failure';
import type { PagedNews } from '../../../domain/entities/PagedNews';
import { NewsRepository } from '../../../domain/repositories/NewsRepository';
import { catchTransportErrors } from '../../../infrastructure/api/catchTransportErrors';
import type { RemoteDataSource } from '../../../infrastructure/api/RemoteDataSource';

export class NewsRepositoryImpl extends NewsRepository {
  constructor(private readonly remote: RemoteDataSource) {
    super();
  }

  getNews(page: number): Promise<Either<Failure, PagedNews>> {
    // Passed as a function so that the request starts inside `catchTransportErrors`, not before
    // it.
    return catchTransportErrors(() => this.remote.getNews(page));
  }
}
