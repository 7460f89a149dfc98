import type { IncomingHttpHeaders } from 'node:http';

import Fastify from 'fastify';

import { listen } from '../listen';

/** What the server answers on one path. */
export interface Answer {
  readonly status?: number;
  /** Content-Type; left out when null. */
  readonly type?: string | null;
  readonly body?: string | Buffer;
}

export interface RecordedRequest {
  readonly method: string;
  /** Path and query as sent. */
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

/**
 * A server for tests that answers each path as told and records every request, for the odd
 * answers the local services never give.
 */
export async function startAnswerServer() {
  const answers = new Map<string, Answer>();
  const requests: RecordedRequest[] = [];
  const app = Fastify({ logger: false });
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => {
    done(null, body);
  });
  app.all('/*', async (request, reply) => {
    requests.push({
      method: request.method,
      url: request.url,
      headers: request.headers,
      body: typeof request.body === 'string' ? request.body : '',
    });
    const path = request.url.split('?')[0] ?? '/';
    const answer = answers.get(path) ?? { body: '{}' };
    const type = answer.type === undefined ? 'application/json' : answer.type;
    // Fastify would name a type for a text body; the raw response lets a test leave it out.
    reply.hijack();
    const headers: Record<string, string> = type === null ? {} : { 'content-type': type };
    reply.raw.writeHead(answer.status ?? 200, headers);
    reply.raw.end(answer.body ?? '');
  });
  const url = await listen(app, 'answer server', '127.0.0.1', 0);
  return {
    /** Ends in "/". */
    url: `${url}/`,
    requests,
    answer(path: string, answer: Answer) {
      answers.set(path, answer);
    },
    close: () => app.close(),
  };
}

export type AnswerServer = Awaited<ReturnType<typeof startAnswerServer>>;

/** An address where nothing listens: a port that was free a moment ago. */
export async function closedPortUrl(): Promise<string> {
  const app = Fastify({ logger: false });
  const url = await listen(app, 'probe', '127.0.0.1', 0);
  await app.close();
  return `${url}/`;
}
