import type { Either } from '../../core/either/Either';
import type { Failure } from '../../core/error/Failure';
import { record } from '../../core/records/record';
import type { BaseUseCase } from '../../core/usecases/BaseUseCase';
import type { PagedNews } from '../entities/PagedNews';
import type { NewsRepository } from '../repositories/NewsRepository';

/** A page number, counted from 1. */
export class NewsParam extends record<{ page: number }>('NewsParam', ['page']) {}

/**
 * Loads one page of the news list.
 * It only forwards: holders depend on use cases, so a rule of the domain's own would go here
 * rather than into a screen or a repository.
 */
export class NewsUseCase implements BaseUseCase<PagedNews, NewsParam> {
  constructor(private readonly repository: NewsRepository) {}

  call(params: NewsParam): Promise<Either<Failure, PagedNews>> {
    // The repository's promise is returned as it is, so a left value and a rejection both reach
    // the caller.
    return this.repository.getNews(params.page);
  }
}
