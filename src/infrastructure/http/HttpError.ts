import type { HttpRequest, HttpResponse } from './HttpExchange';

/** What went wrong, as the logger prints it. */
export type HttpErrorCode = 'ERR_BAD_REQUEST' | 'ERR_BAD_RESPONSE' | 'ERR_NETWORK' | 'ETIMEDOUT';

/**
 * The client's transport error: a status outside 2xx, a failed or idle connection, a refused
 * redirect, a body that cannot be decoded. Its message is what the error dialog's failure
 * carries ("Request failed with status code 404", "Network Error").
 */
export class HttpError extends Error {
  override readonly name = 'HttpError';
  readonly code: HttpErrorCode;
  /** Filled by the client when the failure arose below it, in the connection. */
  request: HttpRequest | undefined;
  readonly response: HttpResponse | undefined;

  constructor(
    message: string,
    code: HttpErrorCode,
    options: { request?: HttpRequest; response?: HttpResponse; cause?: unknown } = {},
  ) {
    super(message, { cause: options.cause });
    this.code = code;
    this.request = options.request;
    this.response = options.response;
  }
}

/** Code that a request needs (the HTTP client's, the records' decoding) could not be fetched. */
export class TransportLoadError extends HttpError {
  constructor(cause: unknown) {
    super('Network Error', 'ERR_NETWORK', { cause });
  }
}
