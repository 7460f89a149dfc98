import { PassThrough } from 'node:stream';

import type { FastifyInstance, FastifyRequest } from 'fastify';

/** Where a redirected answer points: this service under `MOVED_PREFIX`, or another origin. */
export type RedirectFault = 'same-origin' | { readonly origin: string };

/** Same-origin redirects point here; the services answer under it as at their root. */
export const MOVED_PREFIX = '/moved';

/** Fault injection for trying slow and failing answers by hand and in tests. */
export interface FaultOptions {
  /** Added to every answer, in milliseconds. */
  readonly latencyMs?: number;
  /** Share of answers (0..1) replaced by a 500. */
  readonly errorRate?: number;
  /** Share of answers (0..1) replaced by a 404. */
  readonly notFoundRate?: number;
  /** Share of answers (0..1) replaced by a 200 whose body is not JSON. */
  readonly unreadableRate?: number;
  /** Share of requests (0..1) whose connection is dropped without an answer. */
  readonly dropRate?: number;
  /** Share of answers (0..1) that send their headers and half the body, then nothing more. */
  readonly stallRate?: number;
  /** Answers go out in ten pieces, one every this many milliseconds: slow, but never silent. */
  readonly trickleMs?: number;
  /** Every answer is a permanent redirect to the same path there. */
  readonly redirect?: RedirectFault;
  /** Source of chance; tests make it predictable. */
  readonly random?: () => number;
}

const exempt = (request: FastifyRequest) =>
  request.method === 'OPTIONS' ||
  request.url.startsWith('/media/') ||
  request.url.startsWith('/push/events');

/** Serves paths under `MOVED_PREFIX` as at the root, the target of same-origin redirects. */
export function movedPath(url: string): string {
  return url.startsWith(`${MOVED_PREFIX}/`) ? url.slice(MOVED_PREFIX.length) : url;
}

/** Where a request is sent on, or null when it has already arrived there. */
function redirectTarget(request: FastifyRequest, redirect: RedirectFault): string | null {
  if (request.originalUrl !== request.url) return null;
  return redirect === 'same-origin'
    ? `${MOVED_PREFIX}${request.url}`
    : `${redirect.origin}${request.url}`;
}

function bytesOf(payload: unknown): Buffer | null {
  if (typeof payload === 'string') return Buffer.from(payload);
  return Buffer.isBuffer(payload) ? payload : null;
}

/** A body that sends its first half and then waits forever. */
function stalled(body: Buffer): PassThrough {
  const stream = new PassThrough();
  stream.write(body.subarray(0, Math.ceil(body.length / 2)));
  return stream;
}

/** A body sent in ten pieces `everyMs` apart. */
function trickled(body: Buffer, everyMs: number): PassThrough {
  const stream = new PassThrough();
  const size = Math.ceil(body.length / 10);
  let sent = 0;
  const next = () => {
    stream.write(body.subarray(sent, sent + size));
    sent += size;
    if (sent >= body.length) stream.end();
    else setTimeout(next, everyMs);
  };
  next();
  return stream;
}

/** Delays, fails, drops, stalls, trickles or redirects requests as configured; preflights, pictures and streams are spared. */
export function installFaults(app: FastifyInstance, faults: FaultOptions = {}): void {
  const {
    latencyMs = 0,
    errorRate = 0,
    notFoundRate = 0,
    unreadableRate = 0,
    dropRate = 0,
    stallRate = 0,
    trickleMs = 0,
    redirect,
    random = Math.random,
  } = faults;
  const stalls = new WeakSet<FastifyRequest>();
  app.addHook('onRequest', async (request, reply) => {
    if (exempt(request)) return;
    if (latencyMs > 0) await new Promise((resolve) => setTimeout(resolve, latencyMs));
    if (dropRate > 0 && random() < dropRate) {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    const target = redirect ? redirectTarget(request, redirect) : null;
    if (target !== null) {
      await reply
        .code(request.method === 'GET' ? 301 : 308)
        .header('location', target)
        .send();
      return;
    }
    if (errorRate > 0 && random() < errorRate) {
      await reply.code(500).send({ detail: 'Injected server error.' });
      return;
    }
    if (notFoundRate > 0 && random() < notFoundRate) {
      await reply.code(404).send({ detail: 'Not found.' });
      return;
    }
    if (unreadableRate > 0 && random() < unreadableRate) {
      await reply.code(200).type('text/html').send('<h1>Maintenance</h1>');
      return;
    }
    if (stallRate > 0 && random() < stallRate) stalls.add(request);
  });
  if (stallRate <= 0 && trickleMs <= 0) return;
  app.addHook('onSend', async (request, reply, payload) => {
    const body = exempt(request) ? null : bytesOf(payload);
    if (body === null || body.length === 0) return payload;
    if (!stalls.has(request) && trickleMs <= 0) return payload;
    reply.removeHeader('content-length');
    return stalls.has(request) ? stalled(body) : trickled(body, trickleMs);
  });
}
