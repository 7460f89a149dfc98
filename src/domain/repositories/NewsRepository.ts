/*
 * Declares how the domain asks for news pages without depending on the data layer.
 */
import type { Either } from '../../core/either/Either';
import type { Failure } from '../../core/error/Failure';
import type { PagedNews } from '../entities/PagedNews';

export abstract class NewsRepository {
  abstract getNews(page: number): Promise<Either<Failure, PagedNews>>;
}
