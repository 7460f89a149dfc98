import { FIXED_HEADERS } from './fixedHeaders';
import type { HttpRequest } from './HttpExchange';
import type { HttpInterceptor } from './HttpPipeline';

/**
 * Adds the fixed headers, replacing any header of the same name whatever its case. Requests
 * pass it one at a time in arrival order: its step is synchronous, so each leaves it before the
 * next can enter, and no queue is needed to hold them back.
 */
export class BaseInterceptor implements HttpInterceptor {
  onRequest(request: HttpRequest): HttpRequest {
    for (const [name, value] of Object.entries(FIXED_HEADERS)) request.headers.set(name, value);
    return request;
  }
}
