/*
 * Checks `popWhenOnTop` on a real `StackRouter` with the sheet on top, already gone, or covered by
 * a dialog. Each case starts from a page with the sheet above it and judges the result by the
 * kinds of entries left; the element object itself identifies the sheet.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';

import { StackRouter } from '../../../navigation/StackRouter';
import { popWhenOnTop } from './popWhenOnTop';

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function givenSheetOverHome() {
  const router = new StackRouter({
    routes: [{ path: '/', build: () => createElement('main') }],
    errorBuilder: () => null,
  });
  router.start('/');
  const sheet = createElement('aside');
  // Not awaited, because the promise is about the sheet's closing, which the case brings about
  // later.
  void router.showDialog(sheet, { dismissible: true });
  const kinds = () => router.stack.map((entry) => entry.kind);
  return { router, sheet, kinds };
}

describe('popWhenOnTop', () => {
  it('pops the sheet when it is on top', () => {
    const { router, sheet, kinds } = givenSheetOverHome();
    popWhenOnTop(router, sheet);
    expect(kinds()).toEqual(['page']);
  });

  it('leaves the stack alone when back removed the sheet already', () => {
    const { router, sheet, kinds } = givenSheetOverHome();
    router.back();
    // Puts another screen on top, which a pop without a check would remove by mistake.
    router.pushElement(createElement('section'));
    popWhenOnTop(router, sheet);
    expect(kinds()).toEqual(['page', 'page']);
  });

  it('waits for a dialog shown above the sheet, then pops only the sheet', async () => {
    const { router, sheet, kinds } = givenSheetOverHome();
    const message = createElement('dialog');
    void router.showDialog(message, { dismissible: false });
    popWhenOnTop(router, sheet);
    // Gives a pop queued too early the time to happen before the stack is compared.
    await flush();
    expect(router.top?.element).toBe(message);
    expect(kinds()).toEqual(['page', 'dialog', 'dialog']);

    // Uncovers the sheet. Its own pop follows in a microtask, so the stack is compared only after
    // a flush.
    router.pop();
    await flush();
    expect(kinds()).toEqual(['page']);
    // Nothing is left listening to pop later screens.
    router.pushElement(createElement('section'));
    await flush();
    expect(kinds()).toEqual(['page', 'page']);
  });
});
