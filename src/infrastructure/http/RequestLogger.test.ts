/*
 * Runs real requests against a local answer server and checks the lines that the logger writes.
 * The helper builds a client per run, collects the written lines in an array and returns them even
 * when the request fails, so that error output can be checked the same way as normal output. The
 * last test builds its client itself, since it needs the logger's default for `enabled`.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { type AnswerServer, startAnswerServer } from '../../../server/testing/answerServer';
import { BaseInterceptor } from './BaseInterceptor';
import { HttpClient } from './HttpClient';
import { JsonBodyTransformer } from './JsonBodyTransformer';
import { RequestLogger } from './RequestLogger';

let server: AnswerServer;
beforeAll(async () => {
  server = await startAnswerServer();
  server.answer('/api/v1/mhi/21505199000012', { body: JSON.stringify({ pin: '21505199000012' }) });
  server.answer('/missing', { status: 404, body: '{"detail":"Not found."}' });
});
afterAll(() => server.close());

/**
 * Interceptors run in list order, so the logger, pushed last, sees a request after the other steps
 * have changed it. That is how a header which no test passes can show up in the log.
 */
async function logOf(enabled: boolean, run: (http: HttpClient) => Promise<unknown>) {
  const lines: string[] = [];
  const http = new HttpClient(new JsonBodyTransformer());
  http.interceptors.unshift(new BaseInterceptor());
  http.interceptors.push(new RequestLogger({ enabled, write: (line) => lines.push(line) }));
  http.baseUrl = server.url;
  // A 404 rejects the request, but its lines are already written by then; swallowing the error
  // lets the test read them.
  await run(http).catch(() => undefined);
  return lines;
}

describe('RequestLogger', () => {
  it('prints request line, headers, query, status, time and body, in lines of at most 90', async () => {
    const lines = await logOf(true, (http) =>
      http.request({ url: 'api/v1/mhi/21505199000012', params: { page: 2 } }),
    );
    const log = lines.join('\n');
    expect(log).toContain(`GET ${server.url}api/v1/mhi/21505199000012?page=2`);
    // Long lines wrap: the headers are read with the wrapped pieces joined again.
    expect(lines.map((line) => line.slice(2)).join('')).toContain('"x-app-type":"KESTA"');
    expect(log).toContain('Query: {"page":2}');
    expect(log).toMatch(/Response 200 \d+ ms/);
    expect(log).toContain('{"pin":"21505199000012"}');
    // Rows of a wrapped body are two characters of frame plus up to 88 of text, and the closing
    // rule is 90 wide, so 90 is reached but not passed.
    expect(Math.max(...lines.map((line) => line.length))).toBeLessThanOrEqual(90);
  });

  it('prints the body of requests other than GET, and the status and body of an error', async () => {
    const post = (
      await logOf(true, (http) =>
        http.request({ url: 'x', method: 'POST', data: { fcm_token: 't1' } }),
      )
    ).join('\n');
    expect(post).toContain('Body: {"fcm_token":"t1"}');
    // A GET's data is left out of the log, even though the request carries some.
    const get = (await logOf(true, (http) => http.request({ url: 'x', data: { secret: 1 } }))).join(
      '\n',
    );
    expect(get).not.toContain('secret');
    const error = (await logOf(true, (http) => http.request({ url: 'missing' }))).join('\n');
    expect(error).toMatch(/Error 404 \d+ ms/);
    expect(error).toContain('{"detail":"Not found."}');
  });

  it('writes nothing when disabled, as in release builds', async () => {
    const lines = await logOf(false, async (http) => {
      await http.request({ url: 'api/v1/mhi/21505199000012' });
      await http.request({ url: 'x', method: 'POST', data: { fcm_token: 't1' } });
      await http.request({ url: 'missing' });
    });
    expect(lines).toEqual([]);
  });

  it('is disabled by default in a production build', async () => {
    // Must come before the logger is built, because its constructor reads the flag once and keeps
    // the result.
    vi.stubEnv('PROD', true);
    const lines: string[] = [];
    const http = new HttpClient(new JsonBodyTransformer());
    http.interceptors.push(new RequestLogger({ write: (line) => lines.push(line) }));
    http.baseUrl = server.url;
    // Awaited without a catch, so a failed request cannot pass for a silent logger.
    await http.request({ url: 'api/v1/mhi/21505199000012' });
    expect(lines).toEqual([]);
  });
});

afterEach(() => {
  vi.unstubAllEnvs();
});
