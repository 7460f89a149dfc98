import type { Either } from '../../core/either/Either';
import type { Failure } from '../../core/error/Failure';
import type { NewsPage } from '../entities/NewsPage';

export abstract class NewsRepository {
  abstract getNews(page: number): Promise<Either<Failure, NewsPage>>;
}
