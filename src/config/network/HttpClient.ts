import type {
  AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  AxiosRequestConfig,
  AxiosResponse,
  AxiosResponseHeaders,
  InternalAxiosRequestConfig,
  RawAxiosResponseHeaders,
  ResponseType,
} from 'axios';

import type { AxiosTransport } from './AxiosTransport';
import { ContentTypeInterceptor } from './ContentTypeInterceptor';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** A 2xx body that is not a JSON object (nor absent) then fails as a transport error. */
    expectJsonObject?: boolean;
  }
}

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

/**
 * The HTTP client: base options, an ordered interceptor list and a transformer. axios itself is
 * loaded with the first request, so screens that send none do not pay for it.
 */
export class HttpClient {
  /** Run in this order for requests, responses and errors; callers may insert and append. */
  readonly interceptors: HttpInterceptor[] = [new ContentTypeInterceptor()];
  /** Relative paths of later requests are resolved against it; absolute URLs replace it. */
  baseUrl: string | undefined;
  private transport: Promise<AxiosTransport> | null = null;

  constructor(
    public transformer: HttpTransformer,
    private readonly connect?: AxiosAdapter,
  ) {}

  /** Fails only with an `AxiosError`. */
  async request<T = unknown>(config: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    this.transport ??= import('./AxiosTransport').then(
      ({ AxiosTransport }) => new AxiosTransport(this, this.connect),
    );
    const transport = await this.transport;
    return transport.request<T>({ baseURL: this.baseUrl, ...config });
  }
}
