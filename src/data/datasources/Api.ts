import type { AxiosRequestConfig } from 'axios';

import type { HttpClient } from '../../config/network/HttpClient';
import { DecodingError } from '../models/DecodingError';
import { DocumentModel } from '../models/DocumentModel';
import { DrugModel } from '../models/DrugModel';
import { InsuranceModel } from '../models/InsuranceModel';
import { NewsModel } from '../models/NewsModel';
import { Token } from '../models/Token';

/** The register's address for one identification number: decimal digits, no trailing "/". */
export function insuranceUrl(baseAddress: string, pin: number): string {
  if (!Number.isSafeInteger(pin)) throw new RangeError(`Not an identification number: ${pin}`);
  const base = baseAddress.endsWith('/') ? baseAddress : `${baseAddress}/`;
  return `${base}api/v1/mhi/${pin.toFixed(0)}`;
}

/** The backend calls: content service paths are relative to the client's base URL. */
export class Api {
  constructor(
    private readonly client: HttpClient,
    private readonly insuranceBaseUrl: string,
  ) {}

  getDrugs(page: number, search: string | null): Promise<DrugModel> {
    const params = search === null ? { page } : { page, search };
    return this.get('drugs/', params, (json) => DrugModel.fromJson(json), 'DrugModel');
  }

  getDocuments(page: number): Promise<DocumentModel> {
    return this.get(
      'documents/',
      { page },
      (json) => DocumentModel.fromJson(json),
      'DocumentModel',
    );
  }

  getNews(page: number): Promise<NewsModel> {
    return this.get('rubric/', { page }, (json) => NewsModel.fromJson(json), 'NewsModel');
  }

  getInsurance(pin: number): Promise<InsuranceModel> {
    // The number is in the address: a redirect could carry it to anyone, so none is followed.
    return this.call(
      { method: 'GET', url: insuranceUrl(this.insuranceBaseUrl, pin), maxRedirects: 0 },
      (json) => InsuranceModel.fromJson(json),
      'InsuranceModel',
    );
  }

  /** Posts a copy of the encoded token; like the number, the token follows no redirect. */
  token(body: Readonly<Record<string, unknown>>): Promise<Token> {
    return this.call(
      { method: 'POST', url: 'create-fcm-token/', data: { ...body }, maxRedirects: 0 },
      (json) => Token.fromJson(json),
      'Token',
    );
  }

  private get<T>(
    url: string,
    params: Record<string, unknown>,
    fromJson: (json: unknown) => T,
    recordName: string,
  ): Promise<T> {
    return this.call({ method: 'GET', url, params }, fromJson, recordName);
  }

  private async call<T>(
    request: AxiosRequestConfig,
    fromJson: (json: unknown) => T,
    recordName: string,
  ): Promise<T> {
    const response = await this.client.request({
      ...request,
      responseType: 'json',
      expectJsonObject: true,
    });
    if (response.data == null)
      throw new DecodingError(`${recordName} cannot be decoded: empty body`);
    return fromJson(response.data);
  }
}
