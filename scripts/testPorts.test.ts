import { execFile } from 'node:child_process';
import { createServer as createHttpServer } from 'node:http';
import { createServer, type Server } from 'node:net';

import { describe, expect, it } from 'vitest';

/** A server on a port the system picks, held until closed. */
async function hold(server: Server): Promise<number> {
  await new Promise<void>((resolve) => server.listen({ host: '127.0.0.1', port: 0 }, resolve));
  return (server.address() as { port: number }).port;
}

/** The browser tests run outside CI with their ports moved to `base`. */
function browserTests(base: number): Promise<{ code: number; output: string }> {
  return new Promise((resolve) => {
    execFile(
      'npx',
      ['playwright', 'test', 'e2e/startup.spec.ts', '--reporter=line'],
      { env: { ...process.env, CI: '', E2E_PORT_BASE: String(base) } },
      (error, stdout, stderr) => {
        resolve({ code: error ? Number(error.code) : 0, output: stdout + stderr });
      },
    );
  });
}

// Where each test stack's server sits above the base (e2e/ports.ts).
const APP_OFFSET = 80;
const CONTENT_OFFSET = 1093;

describe('the browser tests on a port another server holds', () => {
  it.each([
    [
      'the app’s port, held by a server that answers like the app',
      APP_OFFSET,
      () =>
        createHttpServer((_request, answer) => {
          answer.end('{}');
        }),
    ],
    ['the content service’s port', CONTENT_OFFSET, () => createServer()],
  ])(
    'refuse to run, naming %s',
    async (_case, offset, server) => {
      const holder = server();
      const port = await hold(holder);
      try {
        const { code, output } = await browserTests(port - offset);
        expect(code).not.toBe(0);
        expect(output).toMatch(new RegExp(`\\b${port}\\b.*(already|in use)`));
        expect(output).not.toMatch(/\d+ passed/);
      } finally {
        holder.close();
      }
      // Playwright starts in a process of its own, which a busy machine slows.
    },
    60_000,
  );
});
