/*
 * Checks when drawing a list leads to a page request, by driving a real trigger and controller and
 * comparing the keys a listener collected. Nothing answers the requests: each test appends pages,
 * sets errors or refreshes itself, and so decides which state the next drawing sees.
 */
import { describe, expect, it } from 'vitest';

import { PageRequestTrigger } from './PageRequestTrigger';
import { PagingController } from './PagingController';

function givenView() {
  const controller = new PagingController<number, string>(1);
  const requested: number[] = [];
  controller.addPageRequestListener((key) => requested.push(key));
  return { controller, trigger: new PageRequestTrigger(controller), requested };
}

const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => `item ${from + i}`);

describe('PageRequestTrigger', () => {
  it('asks for the first page on the first drawing, and again only after a refresh', () => {
    const { controller, trigger, requested } = givenView();
    trigger.drawn();
    trigger.drawn();
    // Equal to the initial state, so the controller keeps its old state object, which the trigger
    // remembers having asked for.
    controller.refresh();
    trigger.drawn();
    expect(requested).toEqual([1]);
    // The error replaces the state object, so the refresh below is a real change and key 1 is
    // requested again.
    controller.setError('failed');
    trigger.drawn();
    controller.refresh();
    trigger.drawn();
    expect(requested).toEqual([1, 1]);
  });

  it('asks for the next key when the third item from the end is drawn, once per page', () => {
    const { controller, trigger, requested } = givenView();
    controller.appendPage(page(0, 10), 2);
    for (let i = 0; i < 10; i++) trigger.itemDrawn(i);
    trigger.itemDrawn(7);
    expect(requested).toEqual([2]);
    // The error keeps the same item list object, so item 7 stays silent.
    controller.setError('failed');
    trigger.itemDrawn(7);
    expect(requested).toEqual([2]);
    controller.appendPage(page(10, 10), 3);
    trigger.itemDrawn(7);
    // Twenty items now: 20 - 3 = 17.
    trigger.itemDrawn(17);
    expect(requested).toEqual([2, 3]);
    controller.appendLastPage(page(20, 10));
    trigger.itemDrawn(27);
    expect(requested).toEqual([2, 3]);
  });

  // Up to three items clamp to index 0; four give 4 - 3 = 1.
  it.each([
    [1, 0],
    [2, 0],
    [3, 0],
    [4, 1],
  ])('with %i items the item at %i asks', (count, trigger) => {
    const view = givenView();
    view.controller.appendPage(page(0, count), 2);
    for (let i = 0; i < count; i++) if (i !== trigger) view.trigger.itemDrawn(i);
    expect(view.requested).toEqual([]);
    view.trigger.itemDrawn(trigger);
    expect(view.requested).toEqual([2]);
  });
});
