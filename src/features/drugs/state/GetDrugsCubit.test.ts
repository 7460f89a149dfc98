import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type Either, left, right } from '../../../core/either/Either';
import { Failure } from '../../../core/error/Failure';
import { record } from '../../../core/records/record';
import type { DrugItem } from '../../../domain/entities/DrugItem';
import type { PagedDrugs } from '../../../domain/entities/PagedDrugs';
import { DrugsRepository } from '../../../domain/repositories/DrugsRepository';
import { GetDrugsCubit } from './GetDrugsCubit';
import { GetDrugsState } from './GetDrugsState';

class TestDrug extends record<{
  id: number | null;
  name: string | null;
  content: string | null;
  image: string | null;
  status: boolean | null;
}>('Drug', ['id', 'name', 'content', 'image', 'status']) {}

class TestPage extends record<{ next: string | null; results: readonly DrugItem[] }>('DrugModel', [
  'next',
  'results',
]) {}

type Answer = Either<Failure, PagedDrugs> | Error;

/**
 * Ids run upwards from the first one, so drugs(11, 10) gives 11 to 20 and two neighbouring pages
 * join into one longer run that can be compared whole.
 */
const drugs = (from: number, count: number): DrugItem[] =>
  Array.from(
    { length: count },
    (_, i) =>
      new TestDrug({
        id: from + i,
        name: `drug ${from + i}`,
        content: null,
        image: null,
        status: true,
      }),
  );

/** A page of `count` drugs from `from`; `next` names a page, or is absent on the last one. */
const page = (from: number, count: number, next: string | null = 'drugs/?page=99') =>
  right(new TestPage({ next, results: drugs(from, count) }));

const failure500 = Failure.of('serverError', 'Request failed with status code 500', 500);
const serverError = left(failure500);

/** Answers each request when the test says so. */
class FakeRepository extends DrugsRepository {
  /**
   * Entries are never removed, so the length counts every request made so far, answered or not.
   */
  readonly calls: [page: number, search: string | null][] = [];
  private readonly pending: ((answer: Answer) => void)[] = [];

  getDrugs(pageNumber: number, search: string | null): Promise<Either<Failure, PagedDrugs>> {
    this.calls.push([pageNumber, search]);
    // The promise stays open until the test answers. An Either resolves it, even one holding a
    // failure; an Error rejects it, which takes the cubit through its catch branch.
    return new Promise((resolve, reject) => {
      this.pending.push((answer) => {
        if (answer instanceof Error) reject(answer);
        else resolve(answer);
      });
    });
  }

  /** Answers the oldest request still waiting, or the one at `index` among those waiting. */
  async answer(answer: Answer, index = 0): Promise<void> {
    // Taking the entry out shifts the later ones down: with two waiting, answering index 1 leaves
    // the older request at index 0 for the next call.
    const [respond] = this.pending.splice(index, 1);
    if (!respond) throw new Error('no request is waiting');
    respond(answer);
    // Moves the clock by nothing but lets the waiting promise callbacks run, so the cubit has
    // handled the answer before the test looks at it.
    await vi.advanceTimersByTimeAsync(0);
  }
}

/** The holder with a stand-in for its list view, which asks for pages as the real one does. */
function givenTab() {
  const repository = new FakeRepository();
  const cubit = new GetDrugsCubit(repository);
  const controller = cubit.pagingController;
  const view = cubit.pageRequests;
  const states: GetDrugsState[] = [];
  // Subscribed before the first draw, so the loading state of the first request is recorded; the
  // initial state is not among the entries.
  cubit.subscribe((state) => states.push(state));
  // Each change of the controller counts as a redraw. This is how a refresh leads to a new request
  // for page 1: the emptied list is drawn again and asks for it.
  controller.subscribe(() => {
    view.drawn();
  });
  view.drawn();
  /** Draws every item, as scrolling to the end of the list does. */
  const scrollToEnd = () => {
    // A list without items yet counts as zero, so scrolling then draws nothing.
    const count = controller.value.itemList?.length ?? 0;
    for (let i = 0; i < count; i++) view.itemDrawn(i);
  };
  return { repository, cubit, controller, states, scrollToEnd };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('GetDrugsCubit', () => {
  it('starts in its initial state and asks for nothing until its list view does', () => {
    const repository = new FakeRepository();
    const cubit = new GetDrugsCubit(repository);
    expect(cubit.state).toBe(GetDrugsState.initial);
    expect(cubit.state.toString()).toBe(
      'GetDrugsState(listDrugs: [], loading: false, nextUrl: null, error: null, isLastPage: false)',
    );
    expect(cubit.pagingController.status).toBe('loadingFirstPage');
    // With no view drawing the list, even a refresh sends no request.
    cubit.refreshPage();
    expect(repository.calls).toEqual([]);
  });

  it('a first page asked for before the list is drawn is not asked for again by the list', async () => {
    const repository = new FakeRepository();
    const cubit = new GetDrugsCubit(repository);
    cubit.loadFirstPage();
    cubit.loadFirstPage();
    cubit.pageRequests.drawn();
    // Two early loads and a draw share one trigger, so together they make a single request.
    expect(repository.calls).toEqual([[1, null]]);
    await repository.answer(page(1, 10));
    cubit.pageRequests.drawn();
    cubit.loadFirstPage();
    expect(repository.calls).toEqual([[1, null]]);
    expect(cubit.pagingController.value.itemList).toEqual(drugs(1, 10));
  });

  it('an empty first page without a next link leaves no items found', async () => {
    const { repository, controller, states } = givenTab();
    await repository.answer(page(1, 0, null));
    expect(controller.status).toBe('noItemsFound');
    expect(states.map(String)).toEqual([
      'GetDrugsState(listDrugs: [], loading: true, nextUrl: null, error: null, isLastPage: false)',
      'GetDrugsState(listDrugs: [], loading: false, nextUrl: null, error: null, isLastPage: true)',
    ]);
  });

  it('a first page with a next link is ongoing with key 2, whatever page the link names', async () => {
    const { repository, controller, cubit, scrollToEnd } = givenTab();
    // The link names page 7, but the cubit only checks whether it is null and counts on from its
    // own page: 1 + 1 = 2.
    await repository.answer(page(1, 10, 'drugs/?page=7'));
    expect(controller.status).toBe('ongoing');
    expect(controller.value.nextPageKey).toBe(2);
    expect(cubit.state.listDrugs).toEqual(drugs(1, 10));
    scrollToEnd();
    expect(repository.calls).toEqual([
      [1, null],
      [2, null],
    ]);
  });

  it('a failure on page 3 keeps pages 1 and 2 and shows an error on a later page', async () => {
    const { repository, controller, cubit, scrollToEnd } = givenTab();
    await repository.answer(page(1, 10));
    scrollToEnd();
    await repository.answer(page(11, 10));
    scrollToEnd();
    await repository.answer(serverError);
    expect(repository.calls.map(([n]) => n)).toEqual([1, 2, 3]);
    expect(controller.status).toBe('subsequentPageError');
    // The controller keeps all 20 drugs, while the state below holds only page 2, ids 11 to 20,
    // because a failure leaves its list untouched.
    expect(controller.value.itemList).toEqual(drugs(1, 20));
    expect(controller.value.error).toBe(failure500.toString());
    expect(cubit.state.toString()).toBe(
      `GetDrugsState(listDrugs: [${drugs(11, 10).join(', ')}], loading: false, nextUrl: null, ` +
        `error: ${failure500.toString()}, isLastPage: false)`,
    );
    // No retry of its own.
    scrollToEnd();
    expect(repository.calls).toHaveLength(3);
    // Trying again asks for the failed page once, and its answer joins the list.
    cubit.retry();
    // Retrying clears the error first and then asks for the key still stored, which is 3, without
    // going through a draw.
    expect(controller.status).toBe('ongoing');
    expect(repository.calls.map(([n]) => n)).toEqual([1, 2, 3, 3]);
    await repository.answer(page(21, 5, null));
    expect(controller.value.itemList).toEqual(drugs(1, 25));
  });

  // Both ways end in the same refresh, since each finds the controller in its first-page error.
  it.each([
    [
      'tried again',
      (cubit: GetDrugsCubit) => {
        cubit.retry();
      },
    ],
    [
      'shown again',
      (cubit: GetDrugsCubit) => {
        cubit.retryFailedFirstPage();
      },
    ],
  ])('a failed first page is asked for again when %s', async (_, again) => {
    const { repository, controller, cubit } = givenTab();
    await repository.answer(serverError);
    expect(controller.status).toBe('firstPageError');
    again(cubit);
    expect(controller.status).toBe('loadingFirstPage');
    await repository.answer(page(1, 10));
    expect(controller.value.itemList).toEqual(drugs(1, 10));
    // Once the list is there, showing the tab asks for nothing.
    cubit.retryFailedFirstPage();
    expect(repository.calls).toHaveLength(2);
  });

  it('a failed first page shows the error in place of the list; a refresh starts again', async () => {
    const { repository, controller, cubit } = givenTab();
    await repository.answer(serverError);
    expect(controller.status).toBe('firstPageError');
    cubit.refreshPage();
    expect(repository.calls).toEqual([
      [1, null],
      [1, null],
    ]);
    await repository.answer(page(1, 10, null));
    expect(controller.status).toBe('completed');
    // The last error stays in the state until another failure.
    expect(cubit.state.error).toBe(failure500);
  });

  it('an answer that is no drug page ends as an error on the first page', async () => {
    const { repository, controller } = givenTab();
    // Keeps the expected error log of the catch branch out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await repository.answer(new Error('DrugModel cannot be decoded'));
    expect(controller.status).toBe('firstPageError');
    // The thrown error becomes an unreadable failure without a status, so the list shows an error
    // instead of loading forever.
    expect(controller.value.error).toBe(
      'Failure(kind: unreadable, status: null, error: DrugModel cannot be decoded)',
    );
  });

  it('refreshing before the first page arrives does not ask for page 1 again', async () => {
    const { repository, cubit, controller } = givenTab();
    cubit.refreshPage();
    cubit.refreshPage();
    // A list still waiting for its first page is left as it is by a refresh, so no redraw follows
    // and the request under way remains the only one.
    expect(repository.calls).toEqual([[1, null]]);
    await repository.answer(page(1, 10));
    expect(controller.value.itemList).toEqual(drugs(1, 10));
  });

  it('three characters within a second start one refresh, a second after the last', async () => {
    const { repository, cubit, controller } = givenTab();
    await repository.answer(page(1, 10));
    cubit.search('а');
    await vi.advanceTimersByTimeAsync(400);
    cubit.search('ас');
    await vi.advanceTimersByTimeAsync(400);
    cubit.search('асп');
    await vi.advanceTimersByTimeAsync(999);
    // The last text came at 800 ms, so its timer is due at 1800. At 1799 nothing has been sent,
    // and one more millisecond starts the refresh.
    expect(repository.calls).toHaveLength(1);
    expect(controller.status).toBe('ongoing');
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.status).toBe('loadingFirstPage');
    expect(repository.calls).toEqual([
      [1, null],
      [1, 'асп'],
    ]);
  });

  it('until the search fires, further pages carry the previous text', async () => {
    const { repository, cubit, scrollToEnd } = givenTab();
    await repository.answer(page(1, 10));
    cubit.search('метформин');
    scrollToEnd();
    // The text is stored only when the delay runs out, so page 2 still matches the list that page
    // 1 began.
    expect(repository.calls.at(-1)).toEqual([2, null]);
  });

  it('searching the empty text sends an empty search, not none', async () => {
    const { repository, cubit } = givenTab();
    await repository.answer(page(1, 10));
    cubit.search('');
    await vi.advanceTimersByTimeAsync(1000);
    // The empty string replaces the initial null and reaches the repository unchanged.
    expect(repository.calls.at(-1)).toEqual([1, '']);
  });

  it('drops a page that arrives after the list has started again', async () => {
    const { repository, cubit, controller, scrollToEnd } = givenTab();
    await repository.answer(page(1, 10));
    scrollToEnd();
    cubit.search('аспирин');
    await vi.advanceTimersByTimeAsync(1000);
    expect(repository.calls).toEqual([
      [1, null],
      [2, null],
      [1, 'аспирин'],
    ]);
    // Two requests wait here: old page 2 at index 0 and the new search's page 1 at index 1. The
    // new one is answered first; the old one then belongs to an earlier round and is dropped,
    // leaving ids 101 and 102.
    await repository.answer(page(101, 2, null), 1);
    await repository.answer(page(11, 10));
    expect(controller.value.itemList).toEqual(drugs(101, 2));
    expect(controller.status).toBe('completed');
  });

  it('a search while the first page is on its way asks for the first page of the new text', async () => {
    const { repository, cubit, controller } = givenTab();
    cubit.search('мет');
    await vi.advanceTimersByTimeAsync(1000);
    // The refresh alone changes nothing while page 1 is awaited. The cubit sees that the awaited
    // page was asked for with null, not with this text, so it starts a new round and requests page
    // 1 itself.
    expect(repository.calls).toEqual([
      [1, null],
      [1, 'мет'],
    ]);
    await repository.answer(page(1, 10));
    // The answer to the abandoned request must not fill the list, so the controller goes on
    // waiting.
    expect(controller.status).toBe('loadingFirstPage');
    await repository.answer(page(201, 3, null));
    expect(controller.value.itemList).toEqual(drugs(201, 3));
    // The same text again changes nothing.
    cubit.search('мет');
    await vi.advanceTimersByTimeAsync(1000);
    // Three calls in all: with page 1 already in, the repeated text still refreshes the list and
    // requests it once more.
    expect(repository.calls).toHaveLength(3);
  });

  it('close cancels a pending search', async () => {
    const { repository, cubit } = givenTab();
    await repository.answer(page(1, 10));
    cubit.search('аспирин');
    cubit.close();
    // Twice the search delay, so a timer that survived closing would have fired by now.
    await vi.advanceTimersByTimeAsync(2000);
    expect(repository.calls).toHaveLength(1);
  });
});
