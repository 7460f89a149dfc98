import type {
  AxiosError,
  AxiosHeaders,
  AxiosRequestConfig,
  AxiosResponse,
  AxiosResponseHeaders,
  InternalAxiosRequestConfig,
  RawAxiosResponseHeaders,
  ResponseType,
} from 'axios';

import { retryOnNextUse } from '../../core/util/retryOnNextUse';
import type { AxiosTransport } from './AxiosTransport';
import { ContentTypeInterceptor } from './ContentTypeInterceptor';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** A 2xx body that is not a JSON object (nor absent) then fails as a transport error. */
    expectJsonObject?: boolean;
  }
}

/** How long a connection may stay silent unless the deployment settings say otherwise. */
export const DEFAULT_IDLE_TIMEOUT_MS = 30_000;

/** One step of the client's interceptor chain; requests, responses and errors pass in list order. */
export interface HttpInterceptor {
  onRequest?(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  onError?(error: AxiosError): void;
}

/** The body as the connection delivered it, before decoding. */
export interface RawBody {
  readonly data: unknown;
  readonly headers: RawAxiosResponseHeaders | AxiosResponseHeaders;
  /** What the request asked for; "json" unless it said otherwise. */
  readonly responseType: ResponseType;
}

/** Encodes request bodies and decodes response bodies. */
export interface HttpTransformer {
  transformRequest(data: unknown, headers: AxiosHeaders): unknown;
  transformResponse(body: RawBody): Promise<unknown>;
}

const loadTransportCode = retryOnNextUse(() => import('./AxiosTransport'));

/**
 * Starts fetching the HTTP library's code, for a screen that sends a request as it opens: the
 * code then arrives beside the screen's own, not after it.
 */
export function preloadHttpLibrary(): void {
  loadTransportCode().catch(() => undefined);
}

/**
 * Code that a request needs (the HTTP library, the records' decoding) could not be fetched. It
 * carries axios's mark and its network-error message, so the data layer reports it as the
 * transport error it is.
 */
export class TransportLoadError extends Error {
  override readonly name = 'AxiosError';
  readonly isAxiosError = true;
  readonly code = 'ERR_NETWORK';

  constructor(cause: unknown) {
    super('Network Error', { cause });
  }
}

/**
 * The HTTP client: base options, an ordered interceptor list and a transformer. axios itself is
 * loaded with the first request, so screens that send none do not pay for it.
 */
export class HttpClient {
  /** Run in this order for requests, responses and errors; callers may insert and append. */
  readonly interceptors: HttpInterceptor[] = [new ContentTypeInterceptor()];
  /** Relative paths of later requests are resolved against it; absolute URLs replace it. */
  baseUrl: string | undefined;
  /** A connection on which nothing arrives for this long is dead: a transport error. */
  idleTimeoutMs = DEFAULT_IDLE_TIMEOUT_MS;
  private readonly transport = retryOnNextUse(() =>
    loadTransportCode().then(({ AxiosTransport }) => new AxiosTransport(this)),
  );

  constructor(public transformer: HttpTransformer) {}

  /** Fails only with an `AxiosError`, or a `TransportLoadError` when axios cannot be fetched. */
  async request<T = unknown>(config: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    let transport: AxiosTransport;
    try {
      transport = await this.transport();
    } catch (error) {
      throw new TransportLoadError(error);
    }
    return transport.request<T>({ baseURL: this.baseUrl, ...config });
  }
}
