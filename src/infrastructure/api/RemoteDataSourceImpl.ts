/*
 * Implements the data source by handing each call to one `Api` instance and returning its promise
 * untouched, so transport and decoding errors reach the caller as `Api` raised them.
 */
import type { PushToken } from '../../domain/entities/PushToken';
import type { DocumentModel } from '../../features/documents/api/DocumentModel';
import type { DrugModel } from '../../features/drugs/api/DrugModel';
import type { InsuranceModel } from '../../features/insurance/api/InsuranceModel';
import type { NewsModel } from '../../features/news/api/NewsModel';
import type { Token } from '../../features/push/api/Token';
import type { Api } from './Api';
import { RemoteDataSource } from './RemoteDataSource';

/**
 * Forwards every call to `Api`; the repositories depend on the abstract `RemoteDataSource`, so
 * they can be given another source without HTTP.
 */
export class RemoteDataSourceImpl extends RemoteDataSource {
  constructor(readonly api: Api) {
    super();
  }

  getInsurance(pin: string): Promise<InsuranceModel> {
    // A number that `insuranceUrl` refuses, such as "1.5", throws a RangeError from this call
    // itself, before there is a promise to reject.
    return this.api.getInsurance(pin);
  }

  getDrugs(page: number, search: string | null): Promise<DrugModel> {
    return this.api.getDrugs(page, search);
  }

  getDocuments(page: number): Promise<DocumentModel> {
    return this.api.getDocuments(page);
  }

  getNews(page: number): Promise<NewsModel> {
    return this.api.getNews(page);
  }

  token(token: PushToken): Promise<Token> {
    // Only `fcm_token` is copied into the body, so other fields of the entity would not be sent.
    return this.api.token({ fcm_token: token.fcm_token });
  }
}
