import { Capacitor } from '@capacitor/core';
import axios, {
  type AxiosAdapter,
  AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  type ResponseType,
} from 'axios';

import { withEarlyAnswers } from './earlyAnswers';
import { type FetchFunction, guardedFetch } from './guardedFetch';
import type { HttpInterceptor, HttpTransformer } from './HttpClient';
import { isJsonObject } from './isJsonObject';
import { nativeFetch } from './nativeFetch';

/** What the transport reads from its client on every request. */
export interface TransportOwner {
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

const isSuccess = (status: number) => status >= 200 && status < 300;

/** Every failure that leaves the client is an `AxiosError`: the data layer's transport error. */
function asTransportError(error: unknown, config?: InternalAxiosRequestConfig): AxiosError {
  if (axios.isAxiosError(error)) return error;
  const cause = error instanceof Error ? error : new Error(String(error));
  return AxiosError.from(cause, AxiosError.ERR_BAD_RESPONSE, config);
}

/**
 * axios with the client's base options, interceptor list and transformer, over axios's fetch
 * adapter (XHR follows every redirect unseen; fetch lets the transport refuse them). Decoding
 * runs as a stage around the connection adapter, because axios's own response transformers
 * are synchronous and a large body is decoded on a worker.
 */
export class AxiosTransport {
  private readonly axios: AxiosInstance;
  private readonly connect: AxiosAdapter;

  constructor(
    private readonly owner: TransportOwner,
    fetchFunction: FetchFunction = platformFetch(owner.idleTimeoutMs),
  ) {
    this.connect = axios.getAdapter('fetch', { env: { fetch: fetchFunction } });
    this.axios = axios.create({
      timeout: 0,
      responseType: 'json',
      validateStatus: isSuccess,
      transformRequest: [
        (data: unknown, headers) => this.owner.transformer.transformRequest(data, headers),
      ],
      transformResponse: [],
      adapter: (config) => this.send(config),
    });
    this.axios.interceptors.request.use(async (config) => {
      let current = config;
      for (const step of [...this.owner.interceptors]) {
        if (step.onRequest) current = await step.onRequest(current);
      }
      return current;
    });
    this.axios.interceptors.response.use(
      async (response) => {
        let current = response;
        for (const step of [...this.owner.interceptors]) {
          if (step.onResponse) current = await step.onResponse(current);
        }
        return current;
      },
      (error: unknown) => {
        const transportError = asTransportError(error);
        for (const step of [...this.owner.interceptors]) step.onError?.(transportError);
        throw transportError;
      },
    );
  }

  /** Fails only with an `AxiosError`. */
  async request<T = unknown>(config: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    try {
      return await this.axios.request<T>(config);
    } catch (error) {
      throw asTransportError(error);
    }
  }

  private async send(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
    const wanted = config.responseType ?? 'json';
    const raw: InternalAxiosRequestConfig = {
      ...config,
      responseType: wanted === 'stream' || wanted === 'blob' ? wanted : 'arraybuffer',
    };
    let response: AxiosResponse;
    try {
      response = await this.connect(raw);
    } catch (error) {
      if (axios.isAxiosError(error)) {
        error.config = config;
        const answer = error.response;
        if (answer) {
          answer.config = config;
          // The body of an error answer is decoded when it can be, for the logger's sake.
          const body: unknown = answer.data;
          answer.data = await this.decode(answer, wanted).catch(() => body);
        }
      }
      throw asTransportError(error, config);
    }
    response.config = config;
    try {
      response.data = await this.decode(response, wanted);
    } catch (error) {
      throw AxiosError.from(
        error instanceof Error ? error : new Error(String(error)),
        AxiosError.ERR_BAD_RESPONSE,
        config,
        response.request,
        response,
      );
    }
    if (config.expectJsonObject && response.data != null && !isJsonObject(response.data)) {
      throw new AxiosError('', AxiosError.ERR_BAD_RESPONSE, config, response.request, response);
    }
    return response;
  }

  private decode(response: AxiosResponse, responseType: ResponseType): Promise<unknown> {
    return this.owner.transformer.transformResponse({
      data: response.data,
      headers: response.headers,
      responseType,
    });
  }
}
