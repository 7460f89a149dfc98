/*
 * Checks how a paging state derives its status and when the controller tells its listeners about a
 * change. The state is built directly in the first group; the second drives a controller through
 * appends, errors and refreshes and records what a subscriber receives. Whether a notification is
 * sent rests on state equality, which looks at the identity of the item list and not at its
 * contents.
 */
import { describe, expect, it } from 'vitest';

import { PagingController, PagingState, type PagingStatus } from './PagingController';

const items = ['a', 'b'];

describe('PagingState', () => {
  // The status tests run in a fixed order, so some rows pin which one wins: items with an error
  // but no next key are completed, and an empty list means no items found even with an error.
  it.each<[readonly string[] | null, string | null, number | null, PagingStatus]>([
    [items, null, 2, 'ongoing'],
    [items, null, null, 'completed'],
    [items, 'failed', null, 'completed'],
    [null, null, 1, 'loadingFirstPage'],
    [null, null, null, 'loadingFirstPage'],
    [items, 'failed', 2, 'subsequentPageError'],
    [[], null, null, 'noItemsFound'],
    [[], null, 2, 'noItemsFound'],
    [[], 'failed', 2, 'noItemsFound'],
    [null, 'failed', 1, 'firstPageError'],
  ])('items %j, error %j, next key %j: %s', (itemList, error, nextPageKey, status) => {
    expect(new PagingState(itemList, error, nextPageKey).status).toBe(status);
  });

  it('is equal only with the same item list object', () => {
    const state = new PagingState(items, null, 2);
    expect(state.equals(new PagingState(items, null, 2))).toBe(true);
    // Same contents in a new array: comparing identity avoids walking a long list, and every
    // append makes a new array anyway.
    expect(state.equals(new PagingState([...items], null, 2))).toBe(false);
    expect(state.equals(new PagingState(items, 'failed', 2))).toBe(false);
    expect(state.equals(new PagingState(items, null, 3))).toBe(false);
  });
});

function givenController() {
  const controller = new PagingController<number, string>(1);
  // Holds published states only; subscribing does not deliver the current one.
  const seen: PagingState<number, string>[] = [];
  controller.subscribe((value) => seen.push(value));
  return { controller, seen };
}

describe('PagingController', () => {
  it('starts loading the first page with its first key', () => {
    const { controller } = givenController();
    expect(controller.value.itemList).toBeNull();
    expect(controller.value.nextPageKey).toBe(1);
    expect(controller.status).toBe('loadingFirstPage');
  });

  it('appends pages, keeps the items on an error and clears the error with the next page', () => {
    const { controller } = givenController();
    controller.appendPage(['a', 'b'], 2);
    controller.setError('failed');
    // toEqual compares contents, so the expected state may carry its own array, which equals would
    // reject.
    expect(controller.value).toEqual(new PagingState(['a', 'b'], 'failed', 2));
    expect(controller.status).toBe('subsequentPageError');
    controller.appendLastPage(['c']);
    expect(controller.value).toEqual(new PagingState(['a', 'b', 'c'], null, null));
    expect(controller.status).toBe('completed');
  });

  it('refresh starts again from the first key and tells nobody when it changes nothing', () => {
    const { controller, seen } = givenController();
    // Nothing has been loaded yet, so the refreshed state has the same null list, null error and
    // key 1.
    controller.refresh();
    expect(seen).toEqual([]);
    controller.appendPage(['a'], 2);
    controller.refresh();
    expect(seen.map((value) => value.status)).toEqual(['ongoing', 'loadingFirstPage']);
    expect(controller.value).toEqual(new PagingState(null, null, 1));
  });

  it('tells nobody about an equal state, and tells each listener about a new one', () => {
    const { controller, seen } = givenController();
    controller.appendPage(['a'], 2);
    // The state set next must reuse this very array; a copy would be published as a change.
    const list = controller.value.itemList;
    controller.value = new PagingState(list, null, 2);
    expect(seen).toHaveLength(1);
    controller.setError('failed');
    // The second call builds another state object with the same list, error and key, so the count
    // stays at two.
    controller.setError('failed');
    expect(seen).toHaveLength(2);
  });

  it('hands requested keys to every page-request listener until it is removed', () => {
    const { controller } = givenController();
    const first: number[] = [];
    const second: number[] = [];
    const remove = controller.addPageRequestListener((key) => first.push(key));
    controller.addPageRequestListener((key) => second.push(key));
    controller.notifyPageRequestListeners(3);
    remove();
    controller.notifyPageRequestListeners(4);
    expect(first).toEqual([3]);
    expect(second).toEqual([3, 4]);
  });
});
