/*
 * Turns request bodies into what is sent and raw answers into values, choosing by content type and
 * by the response type the caller asked for. `AxiosTransport` fetches most answers as bytes but
 * passes the caller's own response type here, so this is where bytes become JSON or text.
 */
import type { AxiosHeaders } from 'axios';

import type { HttpTransformer, RawBody } from './HttpClient';
import { isObjectBody } from './isObjectBody';
import { readText } from './readText';
import { type JsonDecoder, sizeDependentJsonDecoder } from './sizeDependentJsonDecoder';

export type JsonEncoder = (value: unknown) => string;

/** "application/json", "text/json" and any "+json" type; a content type that does not parse is not JSON. */
export function isJsonContentType(contentType: unknown): boolean {
  if (typeof contentType !== 'string') return false;
  // The anchors and the character sets, which leave out the slash, reject `json` and
  // `application/json/extra`. `Application/vnd.api+JSON; charset=utf-8` yields `application` and
  // `vnd.api+json`, which passes by its suffix.
  const match = /^\s*([!#$%&'*+.^_`|~\w-]+)\/([!#$%&'*+.^_`|~\w-]+)\s*(;.*)?$/.exec(contentType);
  if (!match) return false;
  const type = (match[1] ?? '').toLowerCase();
  const subtype = (match[2] ?? '').toLowerCase();
  return (
    ((type === 'application' || type === 'text') && subtype === 'json') || subtype.endsWith('+json')
  );
}

function bytesOf(data: unknown): Uint8Array | null {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  // A view may cover only part of its buffer, so offset and length must be carried over. The bytes
  // are shared, not copied.
  if (ArrayBuffer.isView(data))
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return null;
}

function headerValue(headers: RawBody['headers'], name: string): unknown {
  const entry = Object.entries(headers).find(([key]) => key.toLowerCase() === name);
  return entry?.[1];
}

/**
 * The client's transformer: JSON bodies go to `jsonDecoder` (UTF-8, malformed sequences
 * replaced), other bodies are read as UTF-8 text; object request bodies are encoded by
 * `jsonEncoder`.
 */
export class BackgroundJsonParser implements HttpTransformer {
  constructor(
    readonly jsonDecoder: JsonDecoder = sizeDependentJsonDecoder(),
    readonly jsonEncoder: JsonEncoder = JSON.stringify,
  ) {}

  transformRequest(data: unknown, headers: AxiosHeaders): unknown {
    // An object without a JSON content type is passed on unencoded.
    if (isObjectBody(data) && isJsonContentType(headers.getContentType())) {
      return this.jsonEncoder(data);
    }
    return data;
  }

  async transformResponse({ data, headers, responseType }: RawBody): Promise<unknown> {
    if (responseType === 'stream' || responseType === 'blob' || responseType === 'arraybuffer') {
      return data;
    }
    const bytes = bytesOf(data) ?? new TextEncoder().encode(typeof data === 'string' ? data : '');
    const json = isJsonContentType(headerValue(headers, 'content-type'));
    // Must come before decoding, since empty text is not valid JSON. The `null` also passes the
    // transport's `expectJsonObject` check.
    if (bytes.byteLength === 0) return json ? null : '';
    if (json && responseType === 'json') return this.jsonDecoder(bytes);
    return readText(bytes);
  }
}
