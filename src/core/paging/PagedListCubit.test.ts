/*
 * Runs one set of paging checks against both the documents and the news state holder, which must
 * behave alike. The fake use case records the page numbers asked for and keeps each call open
 * until the test answers it, so a test decides the order in which answers arrive. A test usually
 * builds a fresh set with `given`, answers through `answered`, then compares the state, the
 * requested pages and the dialogs shown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { DocumentItem } from '../../domain/entities/DocumentItem';
import type { NewsItem } from '../../domain/entities/NewsItem';
import type { PagedDocuments } from '../../domain/entities/PagedDocuments';
import type { PagedNews } from '../../domain/entities/PagedNews';
import { GetDocumentsCubit } from '../../features/documents/state/GetDocumentsCubit';
import { GetNewsCubit } from '../../features/news/state/GetNewsCubit';
import type { BuildContext } from '../../navigation/BuildContext';
import { FakeErrorDialogs } from '../../test-support/FakeErrorDialogs';
import { type Either, left, right } from '../either/Either';
import { Failure } from '../error/Failure';
import { record } from '../records/record';

/** One fixture item serves both lists. */
class Item
  extends record<{ name: string; title: string }>('Item', ['name', 'title'])
  implements DocumentItem, NewsItem
{
  /**
   * The getters are null for each item, so fixture items differ only by `name` and `title`.
   */
  get documents_url(): null {
    return null;
  }
  get video_url(): null {
    return null;
  }
  get description(): null {
    return null;
  }
  get image(): null {
    return null;
  }
  get createdAt(): null {
    return null;
  }
}

class Page
  extends record<{ next: string | null; results: readonly Item[] }>('Page', ['next', 'results'])
  implements PagedDocuments, PagedNews {}

type Answer = Either<Failure, Page>;

/** A use case that answers each call when the test says so, in any order. */
class FakeUseCase {
  readonly pages: number[] = [];
  /**
   * Calls not yet answered, oldest first.
   */
  private waiting: ((answer: Answer | Error) => void)[] = [];

  call(params: { page: number }): Promise<Answer> {
    this.pages.push(params.page);
    return new Promise((resolve, reject) => {
      this.waiting.push((answer) => {
        // An `Error` rejects the call, whereas a `left` resolves it as an ordinary answer. Tests
        // use the first for an answer that could not be decoded and the second for a reported
        // failure.
        if (answer instanceof Error) reject(answer);
        else resolve(answer);
      });
    });
  }

  /** Answers the `index`-th call still waiting (the oldest by default). */
  answer(answer: Answer | Error, index = 0): void {
    const resolve = this.waiting[index];
    if (!resolve) throw new Error('no call is waiting for an answer');
    // Later calls move up when one is answered: after index 0 is taken, the former second call is
    // the new index 0.
    this.waiting = this.waiting.filter((_, i) => i !== index);
    resolve(answer);
  }
}

const { rootContext } = FakeErrorDialogs;

const CONNECT_ERROR = 'Невозможно подключиться к серверу, пожалуйста, попробуйте позднее';
const serverError = Failure.of('serverError', 'Request failed with status code 500', 500);

/**
 * What differs between the two holders: the names in their text form, the item field that carries
 * the number, and the method that refreshes.
 */
const lists = [
  {
    name: 'GetDocumentsCubit',
    stateName: 'GetDocumentsState',
    listField: 'listDocuments',
    item: (n: number) => new Item({ name: `Документ ${n}`, title: '' }),
    create: (useCase: FakeUseCase, dialogs: FakeErrorDialogs, context: BuildContext | null) => {
      const cubit = new GetDocumentsCubit(useCase, dialogs.reporter(context));
      return { cubit, refresh: () => cubit.getDocuments({ isRefresh: true }) };
    },
  },
  {
    name: 'GetNewsCubit',
    stateName: 'GetNewsState',
    listField: 'listNews',
    item: (n: number) => new Item({ name: '', title: `Новость ${n}` }),
    create: (useCase: FakeUseCase, dialogs: FakeErrorDialogs, context: BuildContext | null) => {
      const cubit = new GetNewsCubit(useCase, dialogs.reporter(context));
      return { cubit, refresh: () => cubit.getNews({ isRefresh: true }) };
    },
  },
] as const;

// Undoes the `console.error` spies that some tests install, so later tests see the real console.
afterEach(() => {
  vi.restoreAllMocks();
});

describe.each(lists)('$name', ({ stateName, listField, item, create }) => {
  // Both ends are included: `items(11, 20)` makes ten items, numbered 11 to 20.
  const items = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => item(from + i));
  // Leaving out `next` gives a page that has a successor; an explicit null marks the last page,
  // since a default replaces only undefined.
  const page = (results: readonly Item[], next: string | null = 'http://content/next'): Answer =>
    right(new Page({ next, results }));

  // The holder requests page 1 while it is being constructed, so each test starts with one call
  // waiting. A null context stands for no navigator on screen.
  function given(context: BuildContext | null = rootContext) {
    const useCase = new FakeUseCase();
    const dialogs = new FakeErrorDialogs();
    const made = create(useCase, dialogs, context);
    return { useCase, dialogs, ...made };
  }

  /** Lets the holder handle an answer that was just given. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  async function answered(g: ReturnType<typeof given>, answer: Answer | Error) {
    g.useCase.answer(answer);
    // The zero timeout fires after the promise callbacks already queued, so the holder has handled
    // the answer before the caller reads the state.
    await settle();
  }

  it('requests page 1 at construction and shows it with its text form', async () => {
    const g = given();
    // The test has asked for nothing itself; this request comes from the constructor.
    expect(g.useCase.pages).toEqual([1]);
    expect(g.cubit.state.toString()).toBe(
      `${stateName}(error: null, loading: true, ${listField}: [], isLastPage: false, nextUrl: null)`,
    );
    await answered(g, page(items(1, 2), 'http://content/?page=2'));
    expect(g.cubit.state.toString()).toBe(
      `${stateName}(error: null, loading: false, ${listField}: [${items(1, 2).join(', ')}], isLastPage: false, nextUrl: http://content/?page=2)`,
    );
  });

  it('appends each further page and asks for the counter, not the next link', async () => {
    const g = given();
    // The link names page 9, yet the next request below must be for page 2.
    await answered(g, page(items(1, 10), 'http://elsewhere/?page=9'));
    g.cubit.loadMore();
    // Loading is set within the `loadMore` call itself, which is what blocks a second request
    // straight afterwards.
    expect(g.cubit.state.loading).toBe(true);
    await answered(g, page(items(11, 20)));
    g.cubit.loadMore();
    await answered(g, page(items(21, 25), null));
    expect(g.useCase.pages).toEqual([1, 2, 3]);
    expect(g.cubit.state.items).toEqual(items(1, 25));
    expect(g.cubit.state.isLastPage).toBe(true);
    expect(g.cubit.state.nextUrl).toBeNull();
  });

  it('a first page without next completes the list: loadMore requests nothing', async () => {
    const g = given();
    await answered(g, page(items(1, 3), null));
    g.cubit.loadMore();
    g.cubit.loadMore();
    expect(g.useCase.pages).toEqual([1]);
    expect(g.cubit.state.isLastPage).toBe(true);
  });

  it('loadMore starts no second request while one runs', async () => {
    const g = given();
    // Page 1 from the construction is still unanswered, so this call must be ignored.
    g.cubit.loadMore();
    expect(g.useCase.pages).toEqual([1]);
    await answered(g, page(items(1, 10)));
    g.cubit.loadMore();
    g.cubit.loadMore();
    expect(g.useCase.pages).toEqual([1, 2]);
  });

  it('a page with next and no results still advances the counter', async () => {
    const g = given();
    await answered(g, page([]));
    g.cubit.loadMore();
    // The counter follows answered pages, not the number of items: an empty page 1 still leads to
    // page 2.
    expect(g.useCase.pages).toEqual([1, 2]);
    expect(g.cubit.state.items).toEqual([]);
    expect(g.cubit.state.loading).toBe(true);
  });

  it('a failure on page 3 keeps pages 1 and 2, shows the dialog, and records the text on close', async () => {
    const g = given();
    await answered(g, page(items(1, 10)));
    g.cubit.loadMore();
    await answered(g, page(items(11, 20)));
    g.cubit.loadMore();
    await answered(g, left(serverError));
    expect(g.useCase.pages).toEqual([1, 2, 3]);
    expect(g.dialogs.shown).toHaveLength(1);
    expect(g.dialogs.shown[0]?.context).toBe(rootContext);
    expect(g.dialogs.shown[0]?.message).toBe(CONNECT_ERROR);
    // The dialog is open: still loading, so scrolling asks for nothing.
    expect(g.cubit.state.loading).toBe(true);
    expect(g.cubit.state.error).toBeNull();
    g.cubit.loadMore();
    expect(g.useCase.pages).toEqual([1, 2, 3]);

    // Closing the dialog is what records the failure and ends loading; the items of pages 1 and 2
    // stay.
    g.dialogs.closeDialog();
    expect(g.cubit.state.error).toBe(serverError);
    expect(g.cubit.state.loading).toBe(false);
    expect(g.cubit.state.items).toEqual(items(1, 20));
  });

  it('the request completes when the answer is handled, before the dialog is closed', async () => {
    const g = given();
    await answered(g, page(items(1, 10)));
    const done = g.refresh();
    g.useCase.answer(left(serverError));
    // The promise of the refresh must settle while the dialog is still open, otherwise a caller
    // awaiting it would hang until the user closes the dialog.
    await expect(done).resolves.toBeUndefined();
    expect(g.dialogs.shown).toHaveLength(1);
    expect(g.cubit.state.loading).toBe(true);
  });

  it('a refresh after two pages starts from page 1 with a cleared state', async () => {
    const g = given();
    await answered(g, page(items(1, 10)));
    g.cubit.loadMore();
    await answered(g, page(items(11, 12), null));
    const states: string[] = [];
    // Subscribing only now leaves the first two pages out of the record, so it holds exactly the
    // cleared state and the refreshed one.
    g.cubit.subscribe((state) => states.push(state.toString()));

    const done = g.refresh();
    g.useCase.answer(page(items(1, 10), 'http://content/?page=2'));
    await done;
    expect(g.useCase.pages).toEqual([1, 2, 1]);
    expect(states).toEqual([
      `${stateName}(error: null, loading: true, ${listField}: [], isLastPage: false, nextUrl: null)`,
      `${stateName}(error: null, loading: false, ${listField}: [${items(1, 10).join(', ')}], isLastPage: false, nextUrl: http://content/?page=2)`,
    ]);
    g.cubit.loadMore();
    // The refresh also resets the counter: after its page 1 the next request is page 2, not page
    // 3.
    expect(g.useCase.pages).toEqual([1, 2, 1, 2]);
  });

  it('an answer to a request made before a refresh is dropped, so no page is lost or doubled', async () => {
    const g = given();
    await answered(g, page(items(1, 10)));
    g.cubit.loadMore(); // page 2 under way
    const done = g.refresh(); // page 1 again
    expect(g.useCase.pages).toEqual([1, 2, 1]);
    // Two calls are waiting, the old page 2 at index 0 and the refresh's page 1 at index 1.
    g.useCase.answer(page(items(11, 20)), 0); // the old page 2 arrives late
    await settle();
    expect(g.cubit.state.items).toEqual([]);
    expect(g.cubit.state.loading).toBe(true);
    // With the old call gone, the refresh's page 1 is now the oldest and is answered by default.
    g.useCase.answer(page(items(1, 10)));
    await done;
    expect(g.cubit.state.items).toEqual(items(1, 10));
    g.cubit.loadMore();
    // The dropped answer must not move the counter either, or page 2 would be skipped here.
    expect(g.useCase.pages).toEqual([1, 2, 1, 2]);
  });

  it('a late failure of a request made before a refresh shows no dialog', async () => {
    const g = given();
    await answered(g, page(items(1, 10)));
    g.cubit.loadMore();
    // Not awaited, because the page 1 it requests is never answered in this test.
    void g.refresh();
    g.useCase.answer(left(serverError), 0);
    await settle();
    expect(g.dialogs.shown).toEqual([]);
  });

  it.each([
    ['no navigator is on screen', null, null],
    ['the dialog cannot be loaded', rootContext, new Error('Failed to fetch module')],
  ])('records the failure at once when %s', async (_, context, dialogError) => {
    const g = given(context);
    // Set before the answer is given, since handling the answer is what tries to show the dialog.
    g.dialogs.failWith = dialogError;
    const failure = Failure.of('noConnection', null);
    await answered(g, left(failure));
    expect(g.cubit.state.error).toBe(failure);
    expect(g.cubit.state.loading).toBe(false);
  });

  it('an answer that is not a page is reported like a failure and ends loading', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const g = given();
    await answered(g, new Error('DocumentModel cannot be decoded'));
    expect(g.dialogs.shown.map((dialog) => dialog.message)).toEqual([CONNECT_ERROR]);
    g.dialogs.closeDialog();
    // Compared by value, because the holder builds this failure itself from the error that was
    // thrown.
    expect(g.cubit.state.error).toEqual(
      Failure.of('unreadable', 'DocumentModel cannot be decoded'),
    );
    expect(g.cubit.state.loading).toBe(false);
  });

  it.each([
    ['a page', () => page(items(1, 2))],
    ['a failure', () => left(serverError)],
    ['an unreadable answer', () => new Error('DocumentModel cannot be decoded')],
  ])(
    '%s that arrives after the screen was left shows no dialog and changes nothing',
    async (_, answer) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const g = given();
      // Kept to compare by identity below: even an equal copy of the state would count as a
      // change.
      const before = g.cubit.state;
      // Closing comes while page 1 is still under way, so the answer reaches a holder that is
      // already closed.
      g.cubit.close();
      await answered(g, answer());
      expect(g.dialogs.shown).toEqual([]);
      expect(g.cubit.state).toBe(before);
    },
  );
});
