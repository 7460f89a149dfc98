// npm run bench:requests — opens the documents page directly in Chromium over a network with
// 150 ms of latency per request (CORS preflights included: the browser's own throttling spares
// them, so a small TCP relay in front of each server holds every request back) and prints when its first page has arrived, with the services on
// their own origins (preflights answered fresh each time, or kept by the browser) and under the
// app's own origin (no preflights at all). Run `npm run build` first.
import { createConnection, createServer } from 'node:net';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/chromium';
import { startAppServer } from '../server/appServer';
import { onFreePorts, startServices } from '../server/services';

const LATENCY_MS = 150;
const RUNS = 7;

interface Setup {
  readonly name: string;
  readonly preflightMaxAgeSeconds: number;
  readonly viaApp: boolean;
}

const setups: readonly Setup[] = [
  { name: 'own origins, preflights not kept', preflightMaxAgeSeconds: 0, viaApp: false },
  { name: 'own origins, preflights kept 2 h', preflightMaxAgeSeconds: 7200, viaApp: false },
  { name: "under the app's origin", preflightMaxAgeSeconds: 7200, viaApp: true },
];

/** Relays connections to `target`, holding each piece the browser sends back by `delayMs`. */
async function slowRelay(target: string, delayMs: number) {
  const { hostname, port } = new URL(target);
  const relay = createServer((client) => {
    const upstream = createConnection({ host: hostname, port: Number(port) });
    client.on('data', (data) => setTimeout(() => upstream.write(data), delayMs));
    upstream.pipe(client);
    const end = () => {
      client.destroy();
      upstream.destroy();
    };
    client.on('close', end).on('error', end);
    upstream.on('close', end).on('error', end);
  });
  await new Promise<void>((resolve) => relay.listen(0, '127.0.0.1', resolve));
  const address = relay.address();
  const relayPort = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${relayPort}`,
    close: () =>
      new Promise<void>((resolve) =>
        relay.close(() => {
          resolve();
        }),
      ),
  };
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

/** What one open of the page shows, in milliseconds. */
interface Open {
  /** From navigation to the end of the first documents answer. */
  readonly answered: number;
  /** From the page's code having arrived to the answer's request being made. */
  readonly wait: number;
  /** The answer's own time, its preflight included. */
  readonly request: number;
}

/** The services and the app server of one setup, each behind a slow relay. */
async function startSetup(setup: Setup) {
  const services = await startServices({
    ...onFreePorts,
    preflightMaxAgeSeconds: setup.preflightMaxAgeSeconds,
  });
  const content = new URL(services.contentBaseUrl).origin;
  const slowContent = await slowRelay(content, LATENCY_MS);
  const app = await startAppServer({
    host: '127.0.0.1',
    port: 0,
    distDir: 'dist',
    proxies: setup.viaApp ? [{ prefix: '/content', upstream: content }] : [],
    config: (origin) => ({
      contentBaseUrl: setup.viaApp ? `${origin}/content/` : `${slowContent.url}/`,
      insuranceBaseUrl: services.insuranceBaseUrl,
      siteUrl: services.siteUrl,
      firebase: null,
      pushChannelUrl: null,
    }),
  });
  const slowApp = await slowRelay(app.url, LATENCY_MS);
  return {
    url: slowApp.url,
    close: async () => {
      await slowApp.close();
      await app.close();
      await slowContent.close();
      await services.close();
    },
  };
}

/** Opens the page in a browser of its own (its preflight cache starts empty), then again. */
async function openTwice(url: string): Promise<[Open, Open]> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
    const firstPageArrived = async (): Promise<Open> => {
      await page.getByRole('list', { name: 'НПА' }).getByRole('listitem').first().waitFor();
      return page.evaluate(() => {
        const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        const answer = entries.find((entry) => entry.name.includes('/documents/?page=1'));
        const code = entries.find((entry) => entry.name.includes('/assets/DocumentsPage-'));
        if (!answer || !code) return { answered: NaN, wait: NaN, request: NaN };
        return {
          answered: answer.responseEnd,
          wait: answer.startTime - code.responseEnd,
          request: answer.responseEnd - answer.startTime,
        };
      });
    };
    await page.goto(`${url}/documents`);
    const first = await firstPageArrived();
    await page.reload();
    return [first, await firstPageArrived()];
  } finally {
    await browser.close();
  }
}

const started = await Promise.all(setups.map(startSetup));
const opens: [Open, Open][][] = setups.map(() => []);
try {
  // Setups take turns, so that a busy moment of the machine does not fall on one of them.
  for (let run = 0; run < RUNS; run++) {
    for (const [index, setup] of started.entries()) opens[index]?.push(await openTwice(setup.url));
  }
} finally {
  await Promise.all(started.map((setup) => setup.close()));
}

console.log(
  `Documents page opened directly, then reloaded; ${LATENCY_MS} ms latency per request; ` +
    `median of ${RUNS} runs, ms (ratio to the first row).\n` +
    'answered: navigation to the end of the first documents answer; wait: from the page code ' +
    "to that request; request: the request's own time, its preflight included.\n",
);
const columns = ['answered', 'wait', 'request'] as const;
const figures = opens.map((runs) =>
  [0, 1].flatMap((visit) =>
    columns.map((column) => median(runs.map((pair) => pair[visit]?.[column] ?? NaN))),
  ),
);
const header = ['first open', 'reopened'].flatMap((visit) => columns.map((c) => `${visit} ${c}`));
console.log(`${'services'.padEnd(34)}${header.map((h) => h.padStart(22)).join('')}`);
for (const [index, setup] of setups.entries()) {
  const row = figures[index] ?? [];
  const cells = row.map((value, column) => {
    const base = figures[0]?.[column] ?? value;
    return `${value.toFixed(0)} (${(value / base).toFixed(2)}×)`.padStart(22);
  });
  console.log(`${setup.name.padEnd(34)}${cells.join('')}`);
}
