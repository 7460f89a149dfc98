/*
 * Declares how the domain asks for document pages without depending on the data layer.
 */
import type { Either } from '../../core/either/Either';
import type { Failure } from '../../core/error/Failure';
import type { PagedDocuments } from '../entities/PagedDocuments';

export abstract class DocumentsRepository {
  abstract getDocuments(page: number): Promise<Either<Failure, PagedDocuments>>;
}
