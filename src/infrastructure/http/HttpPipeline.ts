// The client's pluggable steps, apart from the client so that the steps and the transport need
// not import it.
import type { HttpError } from './HttpError';
import type { HttpRequest, HttpResponse, ResponseType } from './HttpExchange';

/** One step of the client's interceptor chain; requests, responses and errors pass in list order. */
export interface HttpInterceptor {
  onRequest?(request: HttpRequest): HttpRequest | Promise<HttpRequest>;
  onResponse?(response: HttpResponse): HttpResponse | Promise<HttpResponse>;
  onError?(error: HttpError): void;
}

/** The body as the connection delivered it, before decoding. */
export interface RawBody {
  /** All of the body's bytes, or the stream itself when the request asked for it. */
  readonly data: Uint8Array | ReadableStream<Uint8Array> | null;
  readonly headers: Headers;
  readonly responseType: ResponseType;
}

/** Encodes request bodies and decodes response bodies. */
export interface HttpTransformer {
  transformRequest(data: unknown, headers: Headers): BodyInit | null | undefined;
  transformResponse(body: RawBody): Promise<unknown>;
}
