/*
 * Writes requests, responses and errors that pass through the client's interceptor chain as framed
 * blocks of text. The request step stores a start time under the config object, and the response
 * and error steps look it up by the same object to print the elapsed time. Values are turned into
 * text, bodies are cut to a limit, and lines are broken to a fixed width before they reach the
 * writer. With logging off, the steps return at once and hand on what they received.
 */
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import type { HttpInterceptor } from './HttpClient';

/** The full address of a request: base URL, path and query, as it goes on the wire. */
function requestUrl(config: InternalAxiosRequestConfig): string {
  const path = config.url ?? '';
  const url = /^[a-z][a-z\d+.-]*:\/\//i.test(path) ? new URL(path) : new URL(path, config.baseURL);
  const params = config.params as Record<string, string | number | boolean | null> | undefined;
  for (const [key, value] of Object.entries(params ?? {})) {
    // Parameters are appended, so a query already in the path stays: "a?x=1" with page 2 gives
    // "a?x=1&page=2".
    if (value !== null) url.searchParams.append(key, String(value));
  }
  return url.toString();
}

export interface RequestLoggerOptions {
  /** Off in release builds: nothing is written, so neither numbers nor tokens reach a log. */
  readonly enabled?: boolean;
  readonly write?: (line: string) => void;
  readonly maxWidth?: number;
  /** Longer bodies are cut, so that a large page does not flood the console. */
  readonly maxBody?: number;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  // Binary data is shown by size, because JSON would print an ArrayBuffer as "{}".
  if (value instanceof ArrayBuffer || ArrayBuffer.isView(value))
    return `<${value.byteLength} bytes>`;
  // JSON.stringify returns undefined here, not a string, and `body` needs a length.
  if (value === undefined) return 'undefined';
  try {
    return JSON.stringify(value);
  } catch {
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
   * Weak keys let an entry go together with its config, so requests that never finish need no
   * cleaning up.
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

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (!this.enabled) return config;
    this.started.set(config, performance.now());
    const method = (config.method ?? 'get').toUpperCase();
    const lines = [`Headers: ${text(config.headers.toJSON())}`];
    if (config.params !== undefined) lines.push(`Query: ${text(config.params)}`);
    lines.push(
      `Extras: ${text({ responseType: config.responseType, expectJsonObject: config.expectJsonObject })}`,
    );
    if (method !== 'GET' && config.data !== undefined)
      lines.push(`Body: ${this.body(config.data)}`);
    this.box(`Request ${method} ${requestUrl(config)}`, lines);
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    if (!this.enabled) return response;
    this.box(
      `Response ${response.status} ${this.elapsed(response.config)} ${requestUrl(response.config)}`,
      [this.body(response.data)],
    );
    return response;
  }

  onError(error: AxiosError): void {
    if (!this.enabled) return;
    const where = error.config ? `${this.elapsed(error.config)} ${requestUrl(error.config)}` : '';
    if (error.response) {
      this.box(`Error ${error.response.status} ${where}`, [this.body(error.response.data)]);
    } else {
      this.box(`Error ${where}`, [`${error.code ?? 'ERR_UNKNOWN'}: ${error.message}`]);
    }
  }

  private elapsed(config: object): string {
    const start = this.started.get(config);
    // Empty when this config object never passed through `onRequest`.
    return start === undefined ? '' : `${Math.round(performance.now() - start)} ms`;
  }

  private body(value: unknown): string {
    const all = text(value);
    // With the default limit, 4100 characters become the first 4000 and "… (100 more characters)".
    return all.length <= this.maxBody
      ? all
      : `${all.slice(0, this.maxBody)}… (${all.length - this.maxBody} more characters)`;
  }

  private box(title: string, lines: readonly string[]) {
    // Two columns are kept for the "║ " in front of each body piece.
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
   * Cuts by position, not at words: 200 characters at width 88 give pieces of 88, 88 and 24. The
   * width must be positive, or the loop would not advance. An empty line still yields one piece,
   * so it is drawn.
   */
  private wrap(line: string, width: number): string[] {
    const pieces: string[] = [];
    for (let i = 0; i < line.length; i += width) pieces.push(line.slice(i, i + width));
    return pieces.length > 0 ? pieces : [''];
  }
}
