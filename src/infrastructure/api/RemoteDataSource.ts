/*
 * States the five backend calls as an abstract class with no state, so callers can depend on it
 * without knowing about HTTP. Each call returns a promise of a decoded model.
 */
import type { PushToken } from '../../domain/entities/PushToken';
import type { DocumentModel } from '../../features/documents/api/DocumentModel';
import type { DrugModel } from '../../features/drugs/api/DrugModel';
import type { InsuranceModel } from '../../features/insurance/api/InsuranceModel';
import type { NewsModel } from '../../features/news/api/NewsModel';
import type { Token } from '../../features/push/api/Token';

/** The backend as the repositories see it. */
export abstract class RemoteDataSource {
  abstract getInsurance(pin: string): Promise<InsuranceModel>;
  abstract getDrugs(page: number, search: string | null): Promise<DrugModel>;
  abstract getDocuments(page: number): Promise<DocumentModel>;
  abstract getNews(page: number): Promise<NewsModel>;
  /**
   * Takes the domain entity; turning it into the posted field is left to the implementation.
   */
  abstract token(token: PushToken): Promise<Token>;
}
