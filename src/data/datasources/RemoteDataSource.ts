/*
 * Sets the contract between repositories and the backend: answers come back as wire models, while
 * the push token goes in as a domain entity.
 */
import type { PushToken } from '../../domain/entities/PushToken';
import type { DocumentModel } from '../models/DocumentModel';
import type { DrugModel } from '../models/DrugModel';
import type { InsuranceModel } from '../models/InsuranceModel';
import type { NewsModel } from '../models/NewsModel';
import type { Token } from '../models/Token';

/** The backend as the repositories see it. */
export abstract class RemoteDataSource {
  abstract getInsurance(pin: number): Promise<InsuranceModel>;
  /**
   * Null means no search; an empty string is still passed on as a search.
   */
  abstract getDrugs(page: number, search: string | null): Promise<DrugModel>;
  abstract getDocuments(page: number): Promise<DocumentModel>;
  abstract getNews(page: number): Promise<NewsModel>;
  abstract token(token: PushToken): Promise<Token>;
}
