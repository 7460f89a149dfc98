import { HttpError } from './HttpError';
import { WIRE_RULES } from './wireRules';

/** The shape of `fetch` that the transport calls. */
export type FetchFunction = (
  input: Request | string | URL,
  init?: RequestInit,
) => Promise<Response>;

/** Stops a connection on which nothing has arrived for a while. */
class IdleWatch {
  readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private expired: HttpError | null = null;

  constructor(private readonly idleMs: number) {}

  /** Starts the wait again: something arrived. */
  arm(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.expired = new HttpError(`No data for ${this.idleMs} ms`, 'ETIMEDOUT');
      this.controller.abort(this.expired);
    }, this.idleMs);
  }

  stop(): void {
    clearTimeout(this.timer);
  }

  /** The error to report: the idle time's own when it ran out, otherwise the one that came. */
  explain(error: unknown): unknown {
    this.stop();
    return this.expired ?? error;
  }
}

/**
 * True when the answer is a redirect, which no request follows: browsers hand back an opaque
 * answer for it, other platforms the redirect itself.
 */
export function isRedirect(response: Response): boolean {
  return (
    response.type === 'opaqueredirect' ||
    (response.status >= 300 && response.status < 400 && response.headers.has('location'))
  );
}

/** Body bytes passed on as they come, each piece restarting the idle wait. */
function watchedBody(
  body: ReadableStream<Uint8Array>,
  watch: IdleWatch,
): ReadableStream<Uint8Array> {
  const reader = body.getReader();
  return new ReadableStream<Uint8Array>({
    async pull(controller) {
      try {
        const { done, value } = await reader.read();
        if (done) {
          watch.stop();
          controller.close();
        } else {
          watch.arm();
          controller.enqueue(value);
        }
      } catch (error) {
        controller.error(watch.explain(error));
      }
    },
    cancel(reason) {
      watch.stop();
      return reader.cancel(reason);
    },
  });
}

/**
 * The browser's fetch with the transport's rules for a connection. No time limit applies to a
 * server that keeps sending, but one on which nothing arrives (no headers, no next piece of
 * the body) for `idleMs` is dead: the request fails with a timeout. A redirect fails the
 * request (`WIRE_RULES`, wireRules.ts).
 */
export function guardedFetch(idleMs: number, base: FetchFunction = fetch): FetchFunction {
  return async (input, init) => {
    const request = new Request(input, init);
    const watch = new IdleWatch(idleMs);
    const outer = request.signal;
    outer.addEventListener('abort', () => {
      watch.controller.abort(outer.reason);
    });
    watch.arm();
    let response: Response;
    try {
      response = await base(
        new Request(request, { ...WIRE_RULES, signal: watch.controller.signal }),
      );
    } catch (error) {
      throw watch.explain(error);
    }
    if (isRedirect(response)) {
      watch.stop();
      void response.body?.cancel().catch(() => undefined);
      throw new HttpError('Redirect refused', 'ERR_BAD_RESPONSE');
    }
    watch.arm();
    const { status, statusText } = response;
    const body = response.body ? watchedBody(response.body, watch) : null;
    if (!response.body) watch.stop();
    return new Response(body, { status, statusText, headers: response.headers });
  };
}
