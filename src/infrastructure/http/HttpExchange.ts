/** What a request asks the body to become: decoded JSON, text, bytes or the stream as it is. */
export type ResponseType = 'json' | 'text' | 'arraybuffer' | 'stream';

/** A query value; absent ones are left out of the address. */
export type QueryValue = string | number | boolean | null | undefined;

/** What a caller asks of the client. */
export interface RequestOptions {
  /** Relative to the client's base URL, or absolute. */
  readonly url: string;
  readonly method?: 'GET' | 'POST';
  readonly params?: Readonly<Record<string, QueryValue>>;
  readonly headers?: Readonly<Record<string, string>>;
  readonly data?: unknown;
  /** "json" unless said otherwise. */
  readonly responseType?: ResponseType;
  /** A 2xx body that is not a JSON object (nor absent) then fails as a transport error. */
  readonly expectJsonObject?: boolean;
  /** False: the request follows no redirect at all. */
  readonly followRedirects?: boolean;
}

/** A request as the interceptors see it, and change it, before it is sent. */
export interface HttpRequest {
  readonly method: string;
  readonly url: string;
  readonly baseUrl: string | undefined;
  readonly params: Readonly<Record<string, QueryValue>> | undefined;
  /** Names compare without regard to case; setting one replaces it whatever its case. */
  readonly headers: Headers;
  readonly data: unknown;
  readonly responseType: ResponseType;
  readonly expectJsonObject: boolean;
  readonly followRedirects: boolean;
}

export interface HttpResponse<T = unknown> {
  readonly status: number;
  readonly headers: Headers;
  /** The decoded body. */
  data: T;
  readonly request: HttpRequest;
}
