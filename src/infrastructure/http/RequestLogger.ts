/*
 * Writes a framed text block for a request, and another for its response or error, through a
 * replaceable line writer. The request step notes a start time under the request object, and the
 * later steps look it up by the same object to print the time taken. Values are turned into text,
 * cut to a maximum length and wrapped to the frame's width. Requests and responses pass through
 * unchanged, whether logging is on or off.
 */
import type { HttpError } from './HttpError';
import type { HttpRequest, HttpResponse } from './HttpExchange';
import type { HttpInterceptor } from './HttpPipeline';
import { requestUrl } from './requestUrl';

export interface RequestLoggerOptions {
  /** Off in release builds: nothing is written, so neither numbers nor tokens reach a log. */
  readonly enabled?: boolean;
  readonly write?: (line: string) => void;
  /**
   * Full row width, 90 by default. It must be above 2: the frame takes two characters, and
   * wrapping to a width of zero would never advance.
   */
  readonly maxWidth?: number;
  /** Longer bodies are cut, so that a large page does not flood the console. */
  readonly maxBody?: number;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof ArrayBuffer || ArrayBuffer.isView(value))
    return `<${value.byteLength} bytes>`;
  // `JSON.stringify` returns undefined here rather than a string, and callers need text whose
  // length they can read.
  if (value === undefined) return 'undefined';
  try {
    return JSON.stringify(value);
  } catch {
    // Reached for cyclic values and bigints, on which `JSON.stringify` throws; logging must not
    // fail the request.
    return '<not printable as JSON>';
  }
}

/** Compact request/response logger for the diagnostic console, in development builds only. */
export class RequestLogger implements HttpInterceptor {
  private readonly enabled: boolean;
  private readonly write: (line: string) => void;
  private readonly maxWidth: number;
  private readonly maxBody: number;
  /**
   * Start times by request object. Weak keys let an entry go with its request, so nothing has to
   * remove it.
   */
  private readonly started = new WeakMap<object, number>();

  constructor(options: RequestLoggerOptions = {}) {
    this.enabled = options.enabled ?? !import.meta.env.PROD;
    this.write =
      options.write ??
      ((line) => {
        console.debug(line);
      });
    this.maxWidth = options.maxWidth ?? 90;
    this.maxBody = options.maxBody ?? 4000;
  }

  onRequest(request: HttpRequest): HttpRequest {
    if (!this.enabled) return request;
    this.started.set(request, performance.now());
    const { method, params, responseType, expectJsonObject, followRedirects, data } = request;
    const lines = [`Headers: ${text(Object.fromEntries(request.headers))}`];
    if (params !== undefined) lines.push(`Query: ${text(params)}`);
    lines.push(`Extras: ${text({ responseType, expectJsonObject, followRedirects })}`);
    if (method !== 'GET' && data !== undefined) lines.push(`Body: ${this.body(data)}`);
    this.box(`Request ${method} ${requestUrl(request)}`, lines);
    return request;
  }

  onResponse(response: HttpResponse): HttpResponse {
    if (!this.enabled) return response;
    const { request } = response;
    this.box(`Response ${response.status} ${this.elapsed(request)} ${requestUrl(request)}`, [
      this.body(response.data),
    ]);
    return response;
  }

  onError(error: HttpError): void {
    if (!this.enabled) return;
    const where = error.request
      ? `${this.elapsed(error.request)} ${requestUrl(error.request)}`
      : '';
    if (error.response) {
      this.box(`Error ${error.response.status} ${where}`, [this.body(error.response.data)]);
    } else {
      this.box(`Error ${where}`, [`${error.code}: ${error.message}`]);
    }
  }

  /**
   * Empty when no start was noted for this very object, for example if a later interceptor sent a
   * different request object on.
   */
  private elapsed(config: object): string {
    const start = this.started.get(config);
    return start === undefined ? '' : `${Math.round(performance.now() - start)} ms`;
  }

  /**
   * With the default of 4,000, a text of 4,100 characters prints its first 4,000 and "… (100 more
   * characters)"; one of exactly 4,000 prints whole.
   */
  private body(value: unknown): string {
    const all = text(value);
    return all.length <= this.maxBody
      ? all
      : `${all.slice(0, this.maxBody)}… (${all.length - this.maxBody} more characters)`;
  }

  /**
   * At width 90 the title, corner included, wraps at 88, body pieces of 88 get a two-character
   * edge, and the closing rule is one corner plus 89 strokes.
   */
  private box(title: string, lines: readonly string[]) {
    const inner = this.maxWidth - 2;
    this.wrap(`╔ ${title}`, inner).forEach((line) => {
      this.write(line);
    });
    for (const line of lines) {
      for (const piece of this.wrap(line, inner)) this.write(`║ ${piece}`);
    }
    this.write(`╚${'═'.repeat(this.maxWidth - 1)}`);
  }

  /**
   * 200 characters at width 88 give pieces of 88, 88 and 24. An empty line gives one empty piece,
   * so its row is still drawn.
   */
  private wrap(line: string, width: number): string[] {
    const pieces: string[] = [];
    for (let i = 0; i < line.length; i += width) pieces.push(line.slice(i, i + width));
    return pieces.length > 0 ? pieces : [''];
  }
}
