import type { InternalAxiosRequestConfig } from 'axios';

import type { HttpInterceptor } from './HttpClient';
import { isObjectBody } from './isObjectBody';

/** The client's own first step: an object body that names no content type is sent as JSON. */
export class ContentTypeInterceptor implements HttpInterceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (isObjectBody(config.data) && !config.headers.has('Content-Type')) {
      config.headers.set('Content-Type', 'application/json');
    }
    return config;
  }
}
