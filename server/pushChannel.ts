import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import type { FastifyInstance } from 'fastify';

import { fail } from './paging';

/** A push message as the app reads it from the channel. */
export interface ChannelMessage {
  readonly messageId: string | null;
  readonly notification: { readonly title: string | null; readonly body: string | null } | null;
}

const optionalText = (value: unknown): value is string | undefined =>
  value === undefined || typeof value === 'string';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads the body of `POST push/send`: `{ token?, notification?: { title?, body? }, messageId? }`.
 * Gives an error text for a body of the wrong shape.
 */
export function parseSendRequest(
  body: unknown,
): { readonly token: string | null; readonly message: ChannelMessage } | string {
  const request = body ?? {};
  if (!isObject(request)) return 'The body must be a JSON object.';
  const { token, notification, messageId } = request;
  if (!optionalText(token) || token === '') return '"token" must be a non-empty text.';
  if (!optionalText(messageId)) return '"messageId" must be a text.';
  if (notification === undefined || notification === null) {
    return { token: token ?? null, message: { messageId: messageId ?? null, notification: null } };
  }
  if (!isObject(notification)) return '"notification" must be an object.';
  const { title, body: text } = notification;
  if (!optionalText(title) || !optionalText(text)) {
    return '"notification.title" and "notification.body" must be texts.';
  }
  return {
    token: token ?? null,
    message: {
      messageId: messageId ?? null,
      notification: { title: title ?? null, body: text ?? null },
    },
  };
}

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

  /** Devices with at least one open stream. */
  private connected(): string[] {
    return [...this.streams.keys()].filter((token) => this.listeners(token) > 0);
  }

  /** Ends every stream, so that the server can close. */
  closeAll(): void {
    for (const streams of this.streams.values()) {
      for (const stream of streams) stream.end();
    }
  }

  /**
   * `POST push/register` → `{ token }`; `GET push/events?token=…` → an open event stream.
   * For development and tests: `POST push/send` sends a message to one device (or, without a
   * token, to every connected one) and answers `{ delivered }`, the number of streams written
   * to; `GET push/received-tokens` lists the tokens reported to create-fcm-token/.
   */
  routes(app: FastifyInstance, receivedTokens: () => readonly string[]): void {
    app.post('/push/register', async (_request, reply) =>
      reply.code(201).send({ token: this.register() }),
    );
    app.post('/push/send', async (request, reply) => {
      const parsed = parseSendRequest(request.body);
      if (typeof parsed === 'string') return fail(reply, 400, parsed);
      if (parsed.token !== null && !this.isRegistered(parsed.token)) {
        return fail(reply, 404, 'Unknown token.');
      }
      const targets = parsed.token === null ? this.connected() : [parsed.token];
      let delivered = 0;
      for (const token of targets) {
        delivered += this.listeners(token);
        this.send(token, 'message', parsed.message);
      }
      return { delivered };
    });
    app.get('/push/received-tokens', async (_request, reply) =>
      reply.send({ tokens: receivedTokens() }),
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
