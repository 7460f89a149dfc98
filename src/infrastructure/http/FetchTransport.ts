import { Capacitor } from '@capacitor/core';

import { withEarlyAnswers } from './earlyAnswers';
import { type FetchFunction, guardedFetch } from './guardedFetch';
import { HttpError } from './HttpError';
import type { HttpRequest, HttpResponse, RequestOptions } from './HttpExchange';
import type { HttpInterceptor, HttpTransformer, RawBody } from './HttpPipeline';
import { isJsonObject } from './isJsonObject';
import { nativeFetch } from './nativeFetch';
import { requestUrl } from './requestUrl';

/** What the transport reads from its client on every request. */
export interface TransportOwner {
  readonly baseUrl: string | undefined;
  readonly interceptors: readonly HttpInterceptor[];
  readonly transformer: HttpTransformer;
  /** A connection on which nothing arrives for this long fails as a timeout. */
  readonly idleTimeoutMs: number;
}

/**
 * The native apps send through the platform's HTTP, which needs no CORS; browsers use fetch,
 * taking the answers of the requests the page head sent early.
 */
function platformFetch(idleMs: number): FetchFunction {
  return Capacitor.isNativePlatform()
    ? nativeFetch(idleMs)
    : guardedFetch(idleMs, withEarlyAnswers());
}

/** fetch fails with a TypeError when no answer came ("Failed to fetch", Safari's "Load failed"). */
const isFailedConnection = (error: unknown) =>
  error instanceof TypeError && /Load failed|fetch/i.test(error.message);

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Every failure that leaves the client is an `HttpError` that knows its request. */
function asHttpError(error: unknown, request: HttpRequest): HttpError {
  const failure =
    error instanceof HttpError
      ? error
      : isFailedConnection(error)
        ? new HttpError('Network Error', 'ERR_NETWORK', { cause: error })
        : new HttpError(messageOf(error), 'ERR_BAD_RESPONSE', { cause: error });
  failure.request ??= request;
  return failure;
}

const isSuccess = (status: number) => status >= 200 && status < 300;

/**
 * Sends a request over fetch: through the interceptors, encoded by the transformer, and its
 * answer decoded by it. Only a 2xx answer succeeds; fetch reports redirects, so the connection
 * rules (idle time, same-origin redirects) can refuse them.
 */
export class FetchTransport {
  constructor(
    private readonly owner: TransportOwner,
    private readonly fetch: FetchFunction = platformFetch(owner.idleTimeoutMs),
  ) {}

  /** Fails only with an `HttpError`. */
  async request<T>(options: RequestOptions): Promise<HttpResponse<T>> {
    const steps = [...this.owner.interceptors];
    let request: HttpRequest = {
      method: options.method ?? 'GET',
      url: options.url,
      baseUrl: this.owner.baseUrl,
      params: options.params,
      headers: new Headers(options.headers),
      data: options.data,
      responseType: options.responseType ?? 'json',
      expectJsonObject: options.expectJsonObject ?? false,
      followRedirects: options.followRedirects ?? true,
    };
    let response: HttpResponse;
    try {
      for (const step of steps) if (step.onRequest) request = await step.onRequest(request);
      response = await this.exchange(request);
    } catch (error) {
      const failure = asHttpError(error, request);
      for (const step of steps) step.onError?.(failure);
      throw failure;
    }
    try {
      for (const step of steps) if (step.onResponse) response = await step.onResponse(response);
    } catch (error) {
      throw asHttpError(error, request);
    }
    return response as HttpResponse<T>;
  }

  private async exchange(request: HttpRequest): Promise<HttpResponse> {
    const { method, headers, responseType } = request;
    const answer = await this.fetch(requestUrl(request), {
      method,
      headers,
      body:
        method === 'GET' || method === 'HEAD'
          ? null
          : this.owner.transformer.transformRequest(request.data, headers),
      redirect: request.followRedirects ? 'follow' : 'manual',
    });
    const raw: RawBody = {
      data: responseType === 'stream' ? answer.body : new Uint8Array(await answer.arrayBuffer()),
      headers: answer.headers,
      responseType,
    };
    const response: HttpResponse = {
      status: answer.status,
      headers: answer.headers,
      data: raw.data,
      request,
    };
    const decoded = this.owner.transformer.transformResponse(raw);
    if (!isSuccess(answer.status)) {
      // The body of an error answer is decoded when it can be, for the logger's sake.
      response.data = await decoded.catch(() => raw.data);
      const code = answer.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST';
      throw new HttpError(`Request failed with status code ${answer.status}`, code, {
        request,
        response,
      });
    }
    try {
      response.data = await decoded;
    } catch (error) {
      throw new HttpError(messageOf(error), 'ERR_BAD_RESPONSE', {
        request,
        response,
        cause: error,
      });
    }
    if (request.expectJsonObject && response.data != null && !isJsonObject(response.data)) {
      throw new HttpError('', 'ERR_BAD_RESPONSE', { request, response });
    }
    return response;
  }
}
