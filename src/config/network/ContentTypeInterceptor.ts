import type { InternalAxiosRequestConfig } from 'axios';

import type { HttpInterceptor } from './HttpClient';

function isObjectBody(data: unknown): boolean {
  if (typeof data !== 'object' || data === null) return false;
  if (ArrayBuffer.isView(data) || data instanceof ArrayBuffer) return false;
  if (typeof FormData !== 'undefined' && data instanceof FormData) return false;
  if (typeof Blob !== 'undefined' && data instanceof Blob) return false;
  return true;
}

/** The client's own first step: an object body that names no content type is sent as JSON. */
export class ContentTypeInterceptor implements HttpInterceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (isObjectBody(config.data) && !config.headers.has('Content-Type')) {
      config.headers.set('Content-Type', 'application/json');
    }
    return config;
  }
}
