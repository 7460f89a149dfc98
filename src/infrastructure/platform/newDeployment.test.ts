/*
 * Checks when a failed code file leads to a page reload, using a fake page whose server answer,
 * tab storage and reload are all under the test's control. failedCode registers the handler on its
 * own event target, dispatches the failures, waits for the probes to settle and returns what was
 * asked and how often the page reloaded.
 */
import { describe, expect, it, vi } from 'vitest';

import { type PageOfBuild, reloadOnNewDeployment } from './newDeployment';

const BUILD = 'https://app.example/assets/index-1.js';

/** A storage of this tab, holding `items`; `broken` makes it throw as a blocked one does. */
function tabStorage(items: Record<string, string>, broken = false): Storage {
  const store = new Map(Object.entries(items));
  const check = () => {
    if (broken) throw new DOMException('blocked', 'SecurityError');
  };
  return {
    // The check runs before the map is touched, so a broken storage throws on reading as well as
    // on writing.
    getItem: (key) => (check(), store.get(key) ?? null),
    setItem: (key, value) => (check(), void store.set(key, value)),
  } as Storage;
}

/** A page of build 1 whose code failed `failures` times, the server answering the probe so. */
async function failedCode(
  answer: () => Promise<{ status: number }>,
  storage: Storage,
  failures = 1,
) {
  const events = new EventTarget();
  const reload = vi.fn();
  const ask = vi.fn(answer);
  const page: PageOfBuild = { ask, storage: () => storage, reload };
  reloadOnNewDeployment(BUILD, events, page);
  // Dispatch is synchronous, so with three failures all three probes are under way before the
  // first answer is handled.
  for (let i = 0; i < failures; i++) events.dispatchEvent(new Event('vite:preloadError'));
  // The handler returns nothing to wait for, so the probes' own promises are awaited. The code
  // under test began waiting on each of them earlier, so its reaction has run by then; the catch
  // lets a rejected probe count as settled.
  await Promise.all(
    ask.mock.results
      .map((result) => result.value as Promise<unknown>)
      .map((p) => p.catch(() => null)),
  );
  return { reloads: reload.mock.calls.length, asked: ask.mock.calls };
}

describe('a page whose code failed to load', () => {
  it.each([
    ['its build is gone (404)', () => Promise.resolve({ status: 404 }), {}, 1],
    ['its build is gone (410)', () => Promise.resolve({ status: 410 }), {}, 1],
    ['its build is still there', () => Promise.resolve({ status: 200 }), {}, 0],
    ['the server fails', () => Promise.resolve({ status: 503 }), {}, 0],
    ['the network is down', () => Promise.reject(new TypeError('Failed to fetch')), {}, 0],
    [
      'it was reloaded for this build already',
      () => Promise.resolve({ status: 404 }),
      { 'kesta.reloadedForBuild': BUILD },
      0,
    ],
    [
      'it was reloaded for an older build',
      () => Promise.resolve({ status: 404 }),
      { 'kesta.reloadedForBuild': 'https://app.example/assets/index-0.js' },
      1,
    ],
  ])('when %s reloads %i time(s)', async (_case, answer, items, reloads) => {
    const outcome = await failedCode(answer, tabStorage(items));
    // The probe goes out once even where the tab already holds a note for this build, since the
    // storage is read only after a 404 or 410.
    expect(outcome.asked).toEqual([[BUILD]]);
    expect(outcome.reloads).toBe(reloads);
  });

  it('reloads once however many files fail', async () => {
    const outcome = await failedCode(() => Promise.resolve({ status: 404 }), tabStorage({}), 3);
    // Three 404 answers arrive: the first stores the build and reloads, the other two find that
    // note and stop.
    expect(outcome.reloads).toBe(1);
  });

  it('does not reload where it cannot note the reload, so none can follow another', async () => {
    const outcome = await failedCode(() => Promise.resolve({ status: 404 }), tabStorage({}, true));
    expect(outcome.reloads).toBe(0);
  });
});
