/*
 * Gives callers one entry point for loading news: the page number travels in a parameter record
 * and goes to the injected repository.
 */
import type { Either } from '../../core/either/Either';
import type { Failure } from '../../core/error/Failure';
import { record } from '../../core/records/record';
import type { BaseUseCase } from '../../core/usecases/BaseUseCase';
import type { PagedNews } from '../entities/PagedNews';
import type { NewsRepository } from '../repositories/NewsRepository';

/** A page number, counted from 1. */
export class NewsParam extends record<{ page: number }>('NewsParam', ['page']) {}

/** Loads one page of the news list. */
export class NewsUseCase implements BaseUseCase<PagedNews, NewsParam> {
  constructor(private readonly repository: NewsRepository) {}

  call(params: NewsParam): Promise<Either<Failure, PagedNews>> {
    // The repository's promise is returned as it is, so a left value and a rejection both reach
    // the caller.
    return this.repository.getNews(params.page);
  }
}
