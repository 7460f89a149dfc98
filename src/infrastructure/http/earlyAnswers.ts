import type { FetchFunction } from './guardedFetch';

/** A request that the page head sent while the app's code was still on its way. */
export interface EarlyAnswer {
  readonly request: Request;
  readonly answer: Promise<Response>;
  abort(reason: unknown): void;
}

declare global {
  /** Filled by the page head; the app takes from it and then drops what it left. */
  var earlyAnswers: EarlyAnswer[] | undefined;
}

const pageAnswers = (): EarlyAnswer[] => globalThis.earlyAnswers ?? [];

/** What decides the answer: a request that differs in any of these is another request. */
const DECIDING = ['method', 'url', 'mode', 'credentials', 'cache', 'redirect'] as const;

const headerList = (request: Request) => JSON.stringify([...request.headers]);

function sameRequest(early: Request, request: Request): boolean {
  return (
    DECIDING.every((field) => early[field] === request[field]) &&
    headerList(early) === headerList(request)
  );
}

/**
 * `base`, except that a request the page head has already sent, the same in every respect that
 * decides its answer, takes that answer, once; aborting the request aborts it. Where the early
 * attempt failed on its own, the request goes out afresh.
 */
export function withEarlyAnswers(
  base: FetchFunction = fetch,
  answers: EarlyAnswer[] = pageAnswers(),
): FetchFunction {
  return (input, init) => {
    const request = new Request(input, init);
    const index = answers.findIndex((early) => sameRequest(early.request, request));
    const [early] = index < 0 ? [] : answers.splice(index, 1);
    if (!early) return base(request);
    const abort = () => {
      early.abort(request.signal.reason);
    };
    if (request.signal.aborted) abort();
    else request.signal.addEventListener('abort', abort, { once: true });
    return early.answer.catch((error: unknown) => {
      if (request.signal.aborted) throw error;
      return base(request);
    });
  };
}

/**
 * Aborts and forgets the early requests the app has not taken: a screen opened later loads
 * afresh.
 */
export function dropEarlyAnswers(answers: EarlyAnswer[] = pageAnswers()): void {
  for (const early of answers.splice(0)) early.abort(new DOMException('Not taken', 'AbortError'));
}
