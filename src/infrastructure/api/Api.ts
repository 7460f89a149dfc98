import { retryOnNextUse } from '../../core/loading/retryOnNextUse';
import type { DocumentModel } from '../../features/documents/api/DocumentModel';
import type { DrugModel } from '../../features/drugs/api/DrugModel';
import type { InsuranceModel } from '../../features/insurance/api/InsuranceModel';
import type { NewsModel } from '../../features/news/api/NewsModel';
import type { Token } from '../../features/push/api/Token';
import { type HttpClient, preloadTransportCode } from '../http/HttpClient';
import { TransportLoadError } from '../http/HttpError';
import type { RequestOptions } from '../http/HttpExchange';
import type * as WireRecords from './wireRecords';

const loadWireRecords = retryOnNextUse(() => import('./wireRecords'));

/** Decodes an answer with one of the wire records. */
type Decode<T> = (records: typeof WireRecords, json: unknown) => T;

/**
 * Starts fetching the code that a request needs, for a screen that sends one as it opens: it
 * then arrives beside the screen's own code, not after it.
 */
export function preloadRequestCode(): void {
  preloadTransportCode();
  loadWireRecords().catch(() => undefined);
}

/**
 * The register's address for one identification number: its digits read as a decimal number, so
 * a leading zero is dropped (the register is asked that way); no trailing "/".
 */
export function insuranceUrl(baseAddress: string, pin: string): string {
  const number = /^\d+$/.test(pin) ? Number(pin) : Number.NaN;
  if (!Number.isSafeInteger(number)) throw new RangeError(`Not an identification number: ${pin}`);
  const base = baseAddress.endsWith('/') ? baseAddress : `${baseAddress}/`;
  return `${base}api/v1/mhi/${number.toFixed(0)}`;
}

/** The backend calls: content service paths are relative to the client's base URL. */
export class Api {
  constructor(
    private readonly client: HttpClient,
    private readonly insuranceBaseUrl: string,
  ) {}

  getDrugs(page: number, search: string | null): Promise<DrugModel> {
    const params = search === null ? { page } : { page, search };
    return this.get(
      'drugs/',
      params,
      (records, json) => records.DrugModel.fromJson(json),
      'DrugModel',
    );
  }

  getDocuments(page: number): Promise<DocumentModel> {
    return this.get(
      'documents/',
      { page },
      (records, json) => records.DocumentModel.fromJson(json),
      'DocumentModel',
    );
  }

  getNews(page: number): Promise<NewsModel> {
    return this.get(
      'rubric/',
      { page },
      (records, json) => records.NewsModel.fromJson(json),
      'NewsModel',
    );
  }

  getInsurance(pin: string): Promise<InsuranceModel> {
    // The number is in the address: a redirect could carry it to anyone, so none is followed.
    return this.call(
      { method: 'GET', url: insuranceUrl(this.insuranceBaseUrl, pin), followRedirects: false },
      (records, json) => records.InsuranceModel.fromJson(json),
      'InsuranceModel',
    );
  }

  /** Posts a copy of the encoded token; like the number, the token follows no redirect. */
  token(body: Readonly<Record<string, unknown>>): Promise<Token> {
    return this.call(
      { method: 'POST', url: 'create-fcm-token/', data: { ...body }, followRedirects: false },
      (records, json) => records.Token.fromJson(json),
      'Token',
    );
  }

  private get<T>(
    url: string,
    params: RequestOptions['params'],
    decode: Decode<T>,
    recordName: string,
  ): Promise<T> {
    return this.call({ method: 'GET', url, params }, decode, recordName);
  }

  private async call<T>(
    request: RequestOptions,
    decode: Decode<T>,
    recordName: string,
  ): Promise<T> {
    const [response, records] = await Promise.all([
      this.client.request({ ...request, responseType: 'json', expectJsonObject: true }),
      loadWireRecords().catch((error: unknown) => {
        throw new TransportLoadError(error);
      }),
    ]);
    if (response.data == null)
      throw new records.DecodingError(`${recordName} cannot be decoded: empty body`);
    return decode(records, response.data);
  }
}
