import axios, {
  type AxiosAdapter,
  AxiosError,
  type AxiosHeaders,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type AxiosResponseHeaders,
  type InternalAxiosRequestConfig,
  type RawAxiosResponseHeaders,
  type ResponseType,
} from 'axios';

import { ContentTypeInterceptor } from './ContentTypeInterceptor';
import { isJsonObject } from './isJsonObject';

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

const isSuccess = (status: number) => status >= 200 && status < 300;

/** Every failure that leaves the client is an `AxiosError`: the data layer's transport error. */
function asTransportError(error: unknown, config?: InternalAxiosRequestConfig): AxiosError {
  if (axios.isAxiosError(error)) return error;
  const cause = error instanceof Error ? error : new Error(String(error));
  return AxiosError.from(cause, AxiosError.ERR_BAD_RESPONSE, config);
}

/**
 * The HTTP client: axios with base options, an ordered interceptor list and a transformer.
 * Decoding runs as a stage around the connection adapter, because axios's own response
 * transformers are synchronous and a large body is decoded on a worker.
 */
export class HttpClient {
  /** Run in this order for requests, responses and errors; callers may insert and append. */
  readonly interceptors: HttpInterceptor[] = [new ContentTypeInterceptor()];
  private readonly axios: AxiosInstance;
  private readonly connect: AxiosAdapter;

  constructor(
    public transformer: HttpTransformer,
    connect: AxiosAdapter = axios.getAdapter(axios.defaults.adapter),
  ) {
    this.connect = connect;
    this.axios = axios.create({
      timeout: 0,
      responseType: 'json',
      validateStatus: isSuccess,
      transformRequest: [
        (data: unknown, headers) => this.transformer.transformRequest(data, headers),
      ],
      transformResponse: [],
      adapter: (config) => this.send(config),
    });
    this.axios.interceptors.request.use(async (config) => {
      let current = config;
      for (const step of [...this.interceptors]) {
        if (step.onRequest) current = await step.onRequest(current);
      }
      return current;
    });
    this.axios.interceptors.response.use(
      async (response) => {
        let current = response;
        for (const step of [...this.interceptors]) {
          if (step.onResponse) current = await step.onResponse(current);
        }
        return current;
      },
      (error: unknown) => {
        const transportError = asTransportError(error);
        for (const step of [...this.interceptors]) step.onError?.(transportError);
        throw transportError;
      },
    );
  }

  get baseUrl(): string | undefined {
    return this.axios.defaults.baseURL;
  }

  /** Relative paths of later requests are resolved against it; absolute URLs replace it. */
  set baseUrl(url: string | undefined) {
    this.axios.defaults.baseURL = url;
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
      // Keep a GET's Content-type: browsers' adapter drops it when there is no body at all.
      data: (config.data as unknown) ?? '',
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
    return this.transformer.transformResponse({
      data: response.data,
      headers: response.headers,
      responseType,
    });
  }
}
