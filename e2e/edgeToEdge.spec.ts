import { expect, type Page, test } from '@playwright/test';

import { routeTitles, screenTitle, settled } from './a11y';

// A phone drawing the app edge to edge, as Android 15 and later always do: a 24 dp status bar
// and a 48 dp three-button navigation bar over the page, told to it as safe-area insets.
const INSETS = { top: 24, bottom: 48, left: 0, right: 0 };
test.use({ viewport: { width: 390, height: 844 }, reducedMotion: 'reduce' });

// The web view shows another site, and the splash screen nothing to read or tap.
const paths = routeTitles
  .map(([path]) => path)
  .filter((path) => !['/documents_view', '/splash_screen'].includes(path));

/**
 * What is read or tapped on the shown screen and lies under a bar, after the clipping of the
 * boxes around it; `edge` says which bar counts: at a scroller’s start only the status
 * bar (content is meant to scroll on under the other), at its end only the navigation bar.
 */
const underTheBars = (page: Page, edge: 'top' | 'bottom') =>
  page.evaluate(
    ({ insets, edge }) => {
      const height = document.documentElement.clientHeight;
      const found: string[] = [];
      for (const element of document.querySelectorAll<HTMLElement>('body *')) {
        if (element.closest('[hidden], [inert], [aria-hidden="true"]')) continue;
        const text = [...element.childNodes].some(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
        );
        if (!text && !element.matches('button, a, input, [role="button"], img')) continue;
        const style = getComputedStyle(element);
        if (style.visibility !== 'visible' || Number(style.opacity) === 0) continue;
        const box = element.getBoundingClientRect();
        // A visually hidden heading is a pixel in size, read by assistive technology only.
        if (box.width <= 1 || box.height <= 1) continue;
        let { top, bottom } = box;
        for (let box = element.parentElement; box; box = box.parentElement) {
          const clip = getComputedStyle(box);
          if (clip.overflowY === 'visible' && clip.overflowX === 'visible') continue;
          const rect = box.getBoundingClientRect();
          top = Math.max(top, rect.top);
          bottom = Math.min(bottom, rect.bottom);
        }
        top = Math.max(top, 0);
        bottom = Math.min(bottom, height);
        if (bottom - top < 1) continue;
        const under =
          edge === 'top' ? top < insets.top - 0.5 : bottom > height - insets.bottom + 0.5;
        if (under) {
          found.push(
            `${element.tagName.toLowerCase()} "${element.textContent.trim().slice(0, 30)}" ${Math.round(top)}–${Math.round(bottom)}`,
          );
        }
      }
      return found;
    },
    { insets: INSETS, edge },
  );

/** Scrolls every scrolling box of the page to its start or, loading what comes on, its end. */
async function scrollAll(page: Page, to: 'start' | 'end'): Promise<void> {
  const scroll = () =>
    page.evaluate(async (to) => {
      const scrollers = [...document.querySelectorAll('body *')].filter((element) =>
        /auto|scroll/.test(getComputedStyle(element).overflowY),
      );
      const moved = [document.documentElement, ...scrollers].filter((element) => {
        const target = to === 'start' ? 0 : element.scrollHeight - element.clientHeight;
        return (
          element.scrollHeight > element.clientHeight + 1 &&
          Math.abs(element.scrollTop - target) > 1
        );
      });
      // The scroll events, and the frame after them, in which a list at its end asks for more.
      const scrolled = moved.map(
        (element) =>
          new Promise((resolve) => {
            (element === document.documentElement ? document : element).addEventListener(
              'scroll',
              resolve,
              { once: true },
            );
          }),
      );
      for (const element of moved) element.scrollTop = to === 'start' ? 0 : element.scrollHeight;
      await Promise.all(scrolled);
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      return moved.length > 0;
    }, to);
  // A paged list is busy while its next page comes: scrolled again until nothing more comes.
  while (await scroll()) {
    await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
  }
}

test.beforeEach(async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: INSETS });
});

for (const path of paths) {
  test(`${path} puts nothing that is read or tapped under the status or the navigation bar`, async ({
    page,
  }) => {
    await page.goto(path);
    await expect(screenTitle(page)).toBeVisible();
    await page.waitForLoadState('networkidle');
    await expect(page.locator('[data-first-screen]')).toHaveCount(0);
    await settled(page);
    await scrollAll(page, 'start');
    expect(await underTheBars(page, 'top'), 'under the status bar').toEqual([]);
    await scrollAll(page, 'end');
    expect(await underTheBars(page, 'bottom'), 'under the navigation bar').toEqual([]);
  });
}

test('a title bar reaches up under the status bar, in its own colour', async ({ page }) => {
  await page.goto('/check_insurance_page');
  const title = screenTitle(page);
  await expect(title).toBeVisible();
  await expect(page.locator('[data-first-screen]')).toHaveCount(0);
  const bar = await page.evaluate(() => {
    const under = document.elementFromPoint(195, 2);
    const heading = document.querySelector('h1');
    const shared = under && heading && under.contains(heading) ? under : null;
    return shared && getComputedStyle(shared).backgroundColor;
  });
  expect(bar).not.toBeNull();
  expect(bar).not.toBe('rgba(0, 0, 0, 0)');
  const box = await title.boundingBox();
  expect(box?.y, JSON.stringify(box)).toBeGreaterThanOrEqual(INSETS.top);
});
