import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';

import type { FetchFunction } from './guardedFetch';
import { HttpError } from './HttpError';
import { isJsonContentType } from './JsonBodyTransformer';

/** One exchange through the platform's HTTP. */
export type NativeSend = (options: HttpOptions) => Promise<HttpResponse>;

/** More hops than this is a loop. */
const MAX_REDIRECTS = 20;

const refused = () => new HttpError('Redirect refused', 'ERR_BAD_RESPONSE');

/** The answer's body as the platform hands it over: JSON already parsed, other bodies as base64. */
function bodyOf(data: unknown, headers: Headers): BodyInit | null {
  if (data === undefined || data === null || data === '') return null;
  if (typeof data !== 'string') return JSON.stringify(data);
  if (isJsonContentType(headers.get('content-type'))) return data;
  return Uint8Array.from(atob(data), (char) => char.charCodeAt(0));
}

/**
 * fetch over the platform's own HTTP (Capacitor's CapacitorHttp), for the native apps: their
 * requests leave the device as a native client's, which needs no CORS. The rules are those of
 * the browser's transport: the platform's read and connect timeouts are the idle time, and
 * redirects are followed here rather than by the platform, within the request's origin only
 * (none for a request made with `redirect: "manual"`).
 */
export function nativeFetch(
  idleMs: number,
  send: NativeSend = (options) => CapacitorHttp.request(options),
): FetchFunction {
  return async (input, init) => {
    const request = new Request(input, init);
    const headers = Object.fromEntries(request.headers);
    let method = request.method;
    let data = method === 'GET' || method === 'HEAD' ? undefined : await request.text();
    let url = request.url;
    for (let hop = 0; ; hop++) {
      let answer: HttpResponse;
      try {
        answer = await send({
          url,
          method,
          headers,
          data,
          responseType: 'arraybuffer',
          disableRedirects: true,
          readTimeout: idleMs,
          connectTimeout: idleMs,
        });
      } catch (error) {
        // What fetch reports for a failed connection, which the transport calls "Network Error".
        throw new TypeError('Failed to fetch', { cause: error });
      }
      const answerHeaders = new Headers(answer.headers);
      const location = answerHeaders.get('location');
      if (answer.status < 300 || answer.status >= 400 || location === null) {
        return new Response(bodyOf(answer.data, answerHeaders), {
          status: answer.status,
          headers: answerHeaders,
        });
      }
      const next = new URL(location, url);
      if (request.redirect === 'manual' || next.origin !== new URL(url).origin) throw refused();
      if (hop >= MAX_REDIRECTS) throw refused();
      if (answer.status === 303 || (method === 'POST' && answer.status <= 302)) {
        method = 'GET';
        data = undefined;
      }
      url = next.href;
    }
  };
}
