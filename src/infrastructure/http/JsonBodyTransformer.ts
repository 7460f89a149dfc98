import type { HttpTransformer, RawBody } from './HttpPipeline';
import { isObjectBody } from './isObjectBody';
import { readText } from './readText';
import { type JsonDecoder, sizeDependentJsonDecoder } from './sizeDependentJsonDecoder';

export type JsonEncoder = (value: unknown) => string;

/** "application/json", "text/json" and any "+json" type; a content type that does not parse is not JSON. */
export function isJsonContentType(contentType: unknown): boolean {
  if (typeof contentType !== 'string') return false;
  const match = /^\s*([!#$%&'*+.^_`|~\w-]+)\/([!#$%&'*+.^_`|~\w-]+)\s*(;.*)?$/.exec(contentType);
  if (!match) return false;
  const type = (match[1] ?? '').toLowerCase();
  const subtype = (match[2] ?? '').toLowerCase();
  return (
    ((type === 'application' || type === 'text') && subtype === 'json') || subtype.endsWith('+json')
  );
}

/**
 * The client's transformer: JSON bodies go to `jsonDecoder` (UTF-8, malformed sequences
 * replaced), other bodies are read as UTF-8 text; object request bodies are encoded by
 * `jsonEncoder`.
 */
export class JsonBodyTransformer implements HttpTransformer {
  constructor(
    readonly jsonDecoder: JsonDecoder = sizeDependentJsonDecoder(),
    readonly jsonEncoder: JsonEncoder = JSON.stringify,
  ) {}

  transformRequest(data: unknown, headers: Headers): BodyInit | null | undefined {
    if (isObjectBody(data) && isJsonContentType(headers.get('content-type'))) {
      return this.jsonEncoder(data);
    }
    // Anything else (a text, bytes, a form) goes out as fetch sends it.
    return data as BodyInit | null | undefined;
  }

  async transformResponse({ data, headers, responseType }: RawBody): Promise<unknown> {
    if (
      responseType === 'stream' ||
      responseType === 'arraybuffer' ||
      !(data instanceof Uint8Array)
    ) {
      return data;
    }
    const json = isJsonContentType(headers.get('content-type'));
    if (data.byteLength === 0) return json ? null : '';
    if (json && responseType === 'json') return this.jsonDecoder(data);
    return readText(data);
  }
}
