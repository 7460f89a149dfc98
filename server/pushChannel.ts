import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import type { FastifyInstance } from 'fastify';

import { fail } from './paging';

/**
 * The local push channel: a device asks for a token and keeps an event stream open under it.
 * Messages are written to the streams of a token as Server-Sent Events.
 */
export class PushChannel {
  private readonly streams = new Map<string, Set<ServerResponse>>();

  /** A new device token. */
  register(): string {
    const token = `local-${randomBytes(16).toString('hex')}`;
    this.streams.set(token, new Set());
    return token;
  }

  isRegistered(token: string): boolean {
    return this.streams.has(token);
  }

  /** Open streams of a token. */
  listeners(token: string): number {
    return this.streams.get(token)?.size ?? 0;
  }

  /** Writes one event to every open stream of the token; false for an unknown token. */
  send(token: string, event: string, data: unknown): boolean {
    const streams = this.streams.get(token);
    if (!streams) return false;
    for (const stream of streams)
      stream.write(`event: ${event}\ndata: ${JSON.stringify(data)}\n\n`);
    return true;
  }

  attach(token: string, stream: ServerResponse): void {
    const streams = this.streams.get(token);
    if (!streams) return;
    streams.add(stream);
    const heartbeat = setInterval(() => stream.write(': keep-alive\n\n'), 25_000);
    stream.on('close', () => {
      clearInterval(heartbeat);
      streams.delete(stream);
    });
  }

  /** Ends every stream, so that the server can close. */
  closeAll(): void {
    for (const streams of this.streams.values()) {
      for (const stream of streams) stream.end();
    }
  }

  /** `POST push/register` → `{ token }`; `GET push/events?token=…` → an open event stream. */
  routes(app: FastifyInstance): void {
    app.post('/push/register', async (_request, reply) =>
      reply.code(201).send({ token: this.register() }),
    );
    app.get('/push/events', async (request, reply) => {
      const { token } = request.query as Record<string, unknown>;
      if (typeof token !== 'string' || token === '')
        return fail(reply, 400, 'A token is required.');
      if (!this.isRegistered(token)) return fail(reply, 404, 'Unknown token.');
      reply.hijack();
      // Hijacked, so the headers set by earlier hooks (CORS) are copied over by hand.
      for (const [name, value] of Object.entries(reply.getHeaders())) {
        if (value !== undefined) reply.raw.setHeader(name, value);
      }
      reply.raw.writeHead(200, {
        'content-type': 'text/event-stream; charset=utf-8',
        'cache-control': 'no-cache',
        connection: 'keep-alive',
      });
      reply.raw.write('retry: 3000\n\n');
      reply.raw.write(`event: ready\ndata: ${JSON.stringify({ token })}\n\n`);
      this.attach(token, reply.raw);
    });
    app.addHook('preClose', (done) => {
      this.closeAll();
      done();
    });
  }
}
