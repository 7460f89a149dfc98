import type { HttpRequest } from './HttpExchange';
import type { HttpInterceptor } from './HttpPipeline';
import { isObjectBody } from './isObjectBody';

/** The client's own first step: an object body that names no content type is sent as JSON. */
export class ContentTypeInterceptor implements HttpInterceptor {
  onRequest(request: HttpRequest): HttpRequest {
    if (isObjectBody(request.data) && !request.headers.has('Content-Type')) {
      request.headers.set('Content-Type', 'application/json');
    }
    return request;
  }
}
