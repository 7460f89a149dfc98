import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { expect, type Page, test } from '@playwright/test';

import { startAppServer } from '../server/appServer';
import { documents } from '../server/data/documents';

const CANNOT_CONNECT = 'Невозможно подключиться к серверу, пожалуйста, попробуйте позднее';
const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, POST',
};

/** A server on a free port of this machine, answering with `answer`; every request is kept. */
async function serve(answer: (request: IncomingMessage, response: ServerResponse) => void) {
  const requests: string[] = [];
  const server = createServer((request, response) => {
    requests.push(`${request.method ?? ''} ${request.url ?? ''}`);
    if (request.method === 'OPTIONS') response.writeHead(204, CORS).end();
    else answer(request, response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

/**
 * A content service that answers every request with a permanent redirect to `elsewhere` while
 * misconfigured, and once mended passes it on to the test stack's content service.
 */
async function contentServiceRedirectingTo(elsewhere: string, content: string) {
  let mended = false;
  const service = await serve((request, response) => {
    if (!mended) {
      response.writeHead(301, { ...CORS, location: `${elsewhere}${request.url ?? ''}` }).end();
      return;
    }
    void fetch(new URL((request.url ?? '/').slice(1), content)).then(async (answer) => {
      response.writeHead(answer.status, {
        ...CORS,
        'content-type': answer.headers.get('content-type') ?? 'application/json',
      });
      response.end(Buffer.from(await answer.arrayBuffer()));
    });
  });
  return {
    ...service,
    mend: () => {
      mended = true;
    },
  };
}

/**
 * The app with its content service redirecting to `elsewhere` until mended, served on a port of
 * its own, so that no routing of the test turns the browser's HTTP cache off.
 */
async function appRedirectedTo(page: Page, elsewhere: string) {
  const config = (await (await page.request.get('/config.json')).json()) as Record<string, unknown>;
  const service = await contentServiceRedirectingTo(elsewhere, String(config.contentBaseUrl));
  const app = await startAppServer({
    host: '127.0.0.1',
    port: 0,
    distDir: 'dist',
    config: () => ({ ...config, contentBaseUrl: `${service.url}/` }),
  });
  return {
    url: app.url,
    service,
    close: async () => {
      await app.close();
      await service.close();
    },
  };
}

const firstDocument = (page: Page) => page.getByRole('button', { name: documents[0]?.name });

test.describe('redirects of a content service', () => {
  // The app server's policy would refuse a redirect's target by itself; the static policy of
  // the build, which a deployment may serve alone, allows any address on the secure web.
  test.use({ bypassCSP: true });

  test('a redirect to another origin sends nothing there, neither the request nor its preflight', async ({
    page,
  }) => {
    const elsewhere = await serve((_request, response) => {
      response.writeHead(200, { ...CORS, 'content-type': 'application/json' }).end('{}');
    });
    const app = await appRedirectedTo(page, elsewhere.url);
    try {
      await page.goto(`${app.url}/documents`);
      await expect(page.getByText(CANNOT_CONNECT).first()).toBeVisible();
      expect(app.service.requests).toContain('GET /documents/?page=1');
      expect(elsewhere.requests).toEqual([]);
    } finally {
      await app.close();
      await elsewhere.close();
    }
  });

  test('a permanent redirect seen once is asked again: once the service is mended, a reload reaches it', async ({
    page,
  }) => {
    // A misconfiguration that pointed the service at a host that no longer answers.
    const gone = await serve((_request, response) => response.writeHead(404, CORS).end());
    const app = await appRedirectedTo(page, gone.url);
    try {
      await page.goto(`${app.url}/documents`);
      await expect(page.getByText(CANNOT_CONNECT).first()).toBeVisible();
      app.service.mend();
      await page.reload();
      await expect(firstDocument(page)).toBeVisible();
    } finally {
      await app.close();
      await gone.close();
    }
  });
});
