/*
 * Starts the services inside the test process on free loopback ports and checks them from outside
 * with real HTTP requests. The first group shares one running set, started once before the tests
 * and closed after them. Tests that need injected faults or a larger drug sample start a set of
 * their own, because those options are fixed at startup, and close it in a finally block so that a
 * failed expectation leaves no server listening. Fault shares are set to 1 there, which makes the
 * outcome certain instead of random.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { drugs } from './data/drugs';
import { onFreePorts, type RunningServices, startServices } from './services';

/**
 * Assigned in beforeAll, so it may be read inside tests and helpers but not while the describe
 * blocks are being collected.
 */
let services: RunningServices;

/**
 * Parses the body whatever the status, so an error answer that is not JSON rejects here and fails
 * the calling test. A missing content type becomes an empty text.
 */
async function json(url: string, init?: RequestInit) {
  const response = await fetch(url, init);
  return {
    status: response.status,
    type: response.headers.get('content-type') ?? '',
    body: (await response.json()) as Record<string, unknown>,
  };
}

interface DrugPage {
  count: number;
  next: string | null;
  previous: string | null;
  results: { id: number; name: string }[];
}

/**
 * The base URL already ends in a slash, so the path is appended without one. The status is not
 * checked: an error answer would come back typed as a page, with its fields undefined.
 */
const drugPage = async (query: string) =>
  (await json(`${services.contentBaseUrl}drugs/?${query}`)).body as unknown as DrugPage;

beforeAll(async () => {
  services = await startServices(onFreePorts);
});
afterAll(() => services.close());

describe('local services', () => {
  it('listen on free ports when asked for port 0, and say which', () => {
    for (const url of [services.contentBaseUrl, services.insuranceBaseUrl, services.siteUrl]) {
      // The port must start with 1 to 9, so an address that still carried the requested port 0
      // would not match. The closing slash matters because the tests append relative paths.
      expect(url).toMatch(/^http:\/\/127\.0\.0\.1:[1-9]\d*\/$/);
    }
  });

  // Zero, negative, fractional, non-numeric, repeated and empty page values must all be refused,
  // not quietly read as page 1.
  it.each([
    ['drugs/?page=0'],
    ['drugs/?page=-1'],
    ['drugs/?page=1.5'],
    ['drugs/?page=abc'],
    ['drugs/?page=1&page=2'],
    ['documents/?page=x'],
    ['rubric/?page='],
  ])('answer %s with 400 and a JSON error', async (path) => {
    const answer = await json(`${services.contentBaseUrl}${path}`);
    expect(answer.status).toBe(400);
    expect(answer.type).toMatch(/^application\/json/);
    expect(answer.body.detail).toEqual(expect.any(String));
  });

  // The first two paths are malformed, one with letters and one with 15 digits. The last two have
  // 14 digits each and lead to 404 and 500, so a well-formed number can still give an error
  // answer.
  it.each([
    ['api/v1/mhi/12ab', 400],
    ['api/v1/mhi/123456789012345', 400],
    ['api/v1/mhi/99999999999999', 404],
    ['api/v1/mhi/50000000000000', 500],
  ])('answer the register path %s with %s and a JSON error', async (path, status) => {
    const answer = await json(`${services.insuranceBaseUrl}${path}`);
    expect(answer.status).toBe(status);
    expect(answer.body.detail).toEqual(expect.any(String));
  });

  it('refuses a token post without a token', async () => {
    const answer = await json(`${services.contentBaseUrl}create-fcm-token/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    expect(answer.status).toBe(400);
  });

  it('pages the drugs by ten with absolute links, and answers 404 past the last page', async () => {
    expect(drugs.length).toBeGreaterThanOrEqual(300);
    // Rounding up counts a partly filled last page: 300 drugs give 30 pages, 301 give 31.
    const last = Math.ceil(drugs.length / 10);
    const first = await drugPage('page=1');
    expect(first.count).toBe(drugs.length);
    expect(first.results).toHaveLength(10);
    expect(first.previous).toBeNull();
    expect(first.next).toBe(`${services.contentBaseUrl}drugs/?page=2`);
    const end = await drugPage(`page=${last}`);
    expect(end.next).toBeNull();
    expect(end.previous).toBe(`${services.contentBaseUrl}drugs/?page=${last - 1}`);
    expect((await json(`${services.contentBaseUrl}drugs/?page=${last + 1}`)).status).toBe(404);
  });

  // Besides letter case, the rows cover a search typed with "е" that must find "ё", and two words
  // that do not stand next to each other in the name.
  it.each([
    ['парацетамол', 'Парацетамол, таблетки 500 мг'],
    ['ПАРАЦЕТАМОЛ', 'Парацетамол, суспензия для приёма внутрь 120 мг/5 мл'],
    ['paracetamol', 'Paracetamol, tablets 500 mg'],
    ['метформин 850', 'Метформин, таблетки 850 мг'],
    ['приема', 'Парацетамол, суспензия для приёма внутрь 120 мг/5 мл'],
  ])('finds "%s" in the names, whatever the case', async (search, name) => {
    // Looks at the first page of results alone, so the expected name has to be among the first ten
    // matches.
    const page = await drugPage(`search=${encodeURIComponent(search)}`);
    expect(page.results.map((drug) => drug.name)).toContain(name);
  });

  it('keeps the search in the next link of a search with several pages', async () => {
    const page = await drugPage(`search=${encodeURIComponent('таблетки')}`);
    expect(page.count).toBeGreaterThan(10);
    // A null link turns into an empty text, which the URL constructor refuses, so a missing next
    // link fails the test at this point.
    const next = new URL(page.next ?? '');
    expect(next.searchParams.get('search')).toBe('таблетки');
    expect(next.searchParams.get('page')).toBe('2');
  });

  it('serves news with their own pictures and videos in several link forms', async () => {
    const items: { image: string; video_url: string | null }[] = [];
    // Has no upper bound of its own: it follows page numbers until the service reports no next
    // page.
    for (let page = 1; ; page++) {
      const { body } = await json(`${services.contentBaseUrl}rubric/?page=${page}`);
      items.push(...(body.results as typeof items));
      if (body.next === null) break;
    }
    expect(items.length).toBeGreaterThanOrEqual(18);
    const picture = await fetch(items[0]?.image ?? '');
    expect(picture.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    // A bare 11-character id is tested before the link patterns. A link that matches none of them
    // adds undefined to the set, and the comparison below then fails.
    const forms = new Set(
      items.map(({ video_url: url }) =>
        url === null
          ? 'none'
          : /^[\w-]{11}$/.test(url)
            ? 'id'
            : /(watch|youtu\.be|shorts|embed)/.exec(url)?.[1],
      ),
    );
    expect([...forms].sort()).toEqual(['embed', 'id', 'none', 'shorts', 'watch', 'youtu.be']);
  });

  it('answers the app origin with CORS headers, preflight included', async () => {
    // Sends by hand the preflight a browser would make. The servers register CORS for any origin,
    // so the answer names the requesting origin itself.
    const preflight = await fetch(`${services.insuranceBaseUrl}api/v1/mhi/21505199000012`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:8080',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'x-app-type,content-type',
      },
    });
    expect(preflight.status).toBeLessThan(300);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8080');
  });

  it('gives a device a push token and keeps its event stream open', async () => {
    const { body } = await json(`${services.contentBaseUrl}push/register`, { method: 'POST' });
    const token = String(body.token);
    // The event stream does not end by itself, so the test needs a way to drop it once it has seen
    // enough.
    const stop = new AbortController();
    const stream = await fetch(`${services.pushChannelUrl}events?token=${token}`, {
      signal: stop.signal,
    });
    expect(stream.headers.get('content-type')).toMatch(/^text\/event-stream/);
    const reader = (stream.body as ReadableStream<Uint8Array>).getReader();
    let text = '';
    // The retry hint and the ready event are separate writes and may arrive in one chunk or
    // several, so chunks are gathered until the event name shows up.
    while (!text.includes('event: ready')) {
      const { value } = await reader.read();
      text += new TextDecoder().decode(value);
    }
    // The route writes the ready event and attaches the stream in one uninterrupted run, so a
    // client that has read the event is already counted.
    expect(services.push.listeners(token)).toBe(1);
    services.push.send(token, 'message', { title: 'T' });
    const { value } = await reader.read();
    expect(new TextDecoder().decode(value)).toContain('data: {"title":"T"}');
    stop.abort();
    expect((await json(`${services.pushChannelUrl}events?token=unknown`)).status).toBe(404);
  });
});

describe('fault injection', () => {
  it('answers 500 for the given share, delays by the given time, and spares preflights', async () => {
    const faulty = await startServices({
      host: '127.0.0.1',
      contentPort: 0,
      insurancePort: 0,
      sitePort: 0,
      faults: { latencyMs: 150, errorRate: 1 },
    });
    try {
      const started = performance.now();
      expect((await fetch(`${faulty.insuranceBaseUrl}api/v1/mhi/21505199000012`)).status).toBe(500);
      // The limit is 10 ms below the injected 150 ms, leaving room for a timer that fires slightly
      // early.
      expect(performance.now() - started).toBeGreaterThanOrEqual(140);
      // With an error rate of 1 this would be a 500 if preflights were not exempt.
      const preflight = await fetch(`${faulty.contentBaseUrl}drugs/`, {
        method: 'OPTIONS',
        headers: { origin: 'http://x', 'access-control-request-method': 'GET' },
      });
      expect(preflight.status).toBeLessThan(300);
    } finally {
      await faulty.close();
    }
  });

  // The first value of each row is used in the test title alone, hence the ignored parameter.
  it.each([
    ['a 404', { notFoundRate: 1 }, 404, 'application/json'],
    ['a 200 that is not JSON', { unreadableRate: 1 }, 200, 'text/html'],
  ])('answers %s for the given share', async (_, faults, status, type) => {
    const faulty = await startServices({ ...onFreePorts, faults });
    try {
      const answer = await fetch(`${faulty.contentBaseUrl}documents/?page=1`);
      expect(answer.status).toBe(status);
      expect(answer.headers.get('content-type')).toContain(type);
    } finally {
      await faulty.close();
    }
  });

  it('drops connections for the given share', async () => {
    const faulty = await startServices({
      host: '127.0.0.1',
      contentPort: 0,
      insurancePort: 0,
      sitePort: 0,
      faults: { dropRate: 1 },
    });
    try {
      // An HTTP error status would still resolve the fetch, so a rejection shows that the
      // connection broke before any answer.
      await expect(fetch(`${faulty.contentBaseUrl}drugs/`)).rejects.toThrow();
    } finally {
      await faulty.close();
    }
  });

  it('redirects within the service or to another origin, and serves the moved path', async () => {
    const moved = await startServices({ ...onFreePorts, faults: { redirect: 'same-origin' } });
    const away = await startServices({
      ...onFreePorts,
      faults: { redirect: { origin: 'http://elsewhere.test' } },
    });
    try {
      // Without manual mode fetch would follow the redirect and hide the 301 and its location.
      const within = await fetch(`${moved.contentBaseUrl}drugs/?page=2`, { redirect: 'manual' });
      expect([within.status, within.headers.get('location')]).toEqual([
        301,
        '/moved/drugs/?page=2',
      ]);
      // Here fetch follows the redirect to the moved path. A 200 shows that this path is served
      // and not redirected once more, which would otherwise loop.
      expect((await fetch(`${moved.contentBaseUrl}drugs/?page=2`)).status).toBe(200);
      const post = await fetch(`${away.contentBaseUrl}create-fcm-token/`, {
        method: 'POST',
        redirect: 'manual',
      });
      // A POST gets 308, which obliges clients to repeat the method and body, whereas after a 301
      // they may switch to GET. Manual mode also means the other origin is not contacted.
      expect([post.status, post.headers.get('location')]).toEqual([
        308,
        'http://elsewhere.test/create-fcm-token/',
      ]);
    } finally {
      await moved.close();
      await away.close();
    }
  });

  it('stalls after the headers and half the body, or sends the body in slow pieces', async () => {
    const stalling = await startServices({ ...onFreePorts, faults: { stallRate: 1 } });
    const trickling = await startServices({ ...onFreePorts, faults: { trickleMs: 20 } });
    try {
      const stalled = await fetch(`${stalling.contentBaseUrl}drugs/`);
      expect(stalled.status).toBe(200);
      const reader = (stalled.body as ReadableStream<Uint8Array>).getReader();
      const first = await reader.read();
      // Races the second read against a 300 ms timer, whose third argument is the value it
      // resolves with. More data, or the end of the body, would win as 'data'.
      const silence = await Promise.race([
        reader.read().then(() => 'data'),
        new Promise((resolve) => setTimeout(resolve, 300, 'silence')),
      ]);
      expect([first.done, silence]).toEqual([false, 'silence']);
      // The stalled body would not finish, so the reader gives it up before the servers close.
      await reader.cancel();
      const slow = await fetch(`${trickling.contentBaseUrl}drugs/`);
      // Parsing succeeds only if the slow pieces join into the complete body.
      expect((JSON.parse(await slow.text()) as { results: unknown[] }).results).toHaveLength(10);
    } finally {
      await stalling.close();
      await trickling.close();
    }
  });
});

describe('a larger drug sample', () => {
  it('lists the given number of drugs, the sample first, every name distinct and the same each time', async () => {
    const large = await startServices({ ...onFreePorts, drugsSampleSize: 10_000 });
    try {
      const at = async (query: string) =>
        (await fetch(`${large.contentBaseUrl}drugs/?${query}`)).json() as Promise<DrugPage>;
      const first = await at('page=1');
      expect(first.count).toBe(10_000);
      expect(first.results.map((drug) => drug.name)).toEqual(
        drugs.slice(0, 10).map((drug) => drug.name),
      );
      // At ten drugs a page, 10,000 drugs fill exactly 1,000 pages, and the last entry's id equals
      // its position.
      const last = await at('page=1000');
      expect(last.next).toBeNull();
      expect(last.results.at(-1)?.id).toBe(10_000);
      // The same entry in its later packs: found by name, each once.
      const packs = await at(`search=${encodeURIComponent(drugs[0]?.name ?? '')}`);
      const names = packs.results.map((drug) => drug.name);
      expect(new Set(names).size).toBe(names.length);
      // The unchanged sample name comes first, followed by its variants with a pack size added to
      // the name.
      expect(names.slice(0, 3)).toEqual([
        drugs[0]?.name,
        `${drugs[0]?.name ?? ''}, № 20`,
        `${drugs[0]?.name ?? ''}, № 30`,
      ]);
    } finally {
      await large.close();
    }
  });
});
