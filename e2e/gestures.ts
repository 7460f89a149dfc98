import type { Locator, Page } from '@playwright/test';

/** How far a pull drags, from near the top of the target: far enough to refresh. */
const PULL = { from: 20, to: 300, steps: 12 };

/** Drags `target` down from near its top, with the mouse or with one finger. */
export async function pullDown(page: Page, target: Locator, pointer: 'mouse' | 'finger' = 'mouse') {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to pull on screen');
  const x = box.x + box.width / 2;
  const yAt = (step: number) => box.y + PULL.from + ((PULL.to - PULL.from) * step) / PULL.steps;
  if (pointer === 'mouse') {
    await page.mouse.move(x, yAt(0));
    await page.mouse.down();
    await page.mouse.move(x, yAt(PULL.steps), { steps: PULL.steps });
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y: yAt(0) }],
  });
  for (let step = 1; step <= PULL.steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: yAt(step) }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
