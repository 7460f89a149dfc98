import type { Either } from '../../core/either/Either';
import type { Failure } from '../../core/error/Failure';
import { record } from '../../core/records/record';
import type { BaseUseCase } from '../../core/usecases/BaseUseCase';
import type { PagedDocuments } from '../entities/PagedDocuments';
import type { DocumentsRepository } from '../repositories/DocumentsRepository';

/** A page number, counted from 1. */
export class DocumentsParam extends record<{ page: number }>('DocumentsParam', ['page']) {}

/**
 * Loads one page of the document list.
 * It only forwards: holders depend on use cases, so a rule of the domain's own would go here
 * rather than into a screen or a repository.
 */
export class DocumentsUseCase implements BaseUseCase<PagedDocuments, DocumentsParam> {
  constructor(private readonly repository: DocumentsRepository) {}

  call(params: DocumentsParam): Promise<Either<Failure, PagedDocuments>> {
    // The page number is not checked, and the repository's promise is returned untouched, so a
    // rejection reaches the caller too.
    return this.repository.getDocuments(params.page);
  }
}
