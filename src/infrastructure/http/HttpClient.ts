import { retryOnNextUse } from '../../core/loading/retryOnNextUse';
import { ContentTypeInterceptor } from './ContentTypeInterceptor';
import type { FetchTransport } from './FetchTransport';
import { TransportLoadError } from './HttpError';
import type { HttpResponse, RequestOptions } from './HttpExchange';
import type { HttpInterceptor, HttpTransformer } from './HttpPipeline';

/** How long a connection may stay silent unless the deployment settings say otherwise. */
export const DEFAULT_IDLE_TIMEOUT_MS = 30_000;

const loadTransportCode = retryOnNextUse(() => import('./FetchTransport'));

/**
 * Starts fetching the client's connection code, for a screen that sends a request as it opens:
 * the code then arrives beside the screen's own, not after it.
 */
export function preloadTransportCode(): void {
  loadTransportCode().catch(() => undefined);
}

/**
 * The HTTP client: base options, an ordered interceptor list and a transformer. The code that
 * connects is loaded with the first request, so screens that send none do not pay for it.
 */
export class HttpClient {
  /** Run in this order for requests, responses and errors; callers may insert and append. */
  readonly interceptors: HttpInterceptor[] = [new ContentTypeInterceptor()];
  /** Relative paths of later requests are joined to it; absolute URLs replace it. */
  baseUrl: string | undefined;
  /** A connection on which nothing arrives for this long is dead: a transport error. */
  idleTimeoutMs = DEFAULT_IDLE_TIMEOUT_MS;
  private readonly transport = retryOnNextUse(() =>
    loadTransportCode().then(({ FetchTransport }) => new FetchTransport(this)),
  );

  constructor(public transformer: HttpTransformer) {}

  /** Fails only with an `HttpError` (a `TransportLoadError` when its code cannot be fetched). */
  async request<T = unknown>(options: RequestOptions): Promise<HttpResponse<T>> {
    let transport: FetchTransport;
    try {
      transport = await this.transport();
    } catch (error) {
      throw new TransportLoadError(error);
    }
    return transport.request<T>(options);
  }
}
