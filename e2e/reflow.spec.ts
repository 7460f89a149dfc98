import { expect, type Locator, type Page, test } from '@playwright/test';

import { givenLanguage, languages, openAtRest, routeTitles } from './a11y';
import { clippedTexts } from './clippedTexts';
import { givenTextSize, textSizes } from './textSize';

// The smallest phone screen the app is checked on: WCAG's reflow width, in a short window.
test.use({ viewport: { width: 320, height: 568 }, reducedMotion: 'reduce' });

// The unknown-path screen and the web view show nothing of their own to reflow.
const paths = routeTitles
  .map(([path]) => path)
  .filter((path) => !['/no_such_screen', '/documents_view', '/splash_screen'].includes(path));

/**
 * Elements of the shown screens that scroll sideways without being meant to: the home
 * page's picture strips snap sideways by design, and card decks move by transform.
 */
const sidewaysScrollers = (page: Page) =>
  page.evaluate(() =>
    [document.documentElement, ...document.querySelectorAll<HTMLElement>('body *')]
      .filter((element) => {
        if (element.closest('[hidden], [inert]')) return false;
        const style = getComputedStyle(element);
        if (style.scrollSnapType.startsWith('x')) return false;
        const scrolls = element === document.documentElement || /auto|scroll/.test(style.overflowX);
        return scrolls && element.scrollWidth > element.clientWidth + 1;
      })
      .map((element) => `${element.tagName.toLowerCase()}.${element.className}`),
  );

/** Scrolls `content` to its very end and tells whether it ends above the bottom bar. */
async function endsAboveTheBar(page: Page, scroller: Locator, last: Locator) {
  await scroller.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
  const bar = await page.getByRole('navigation').boundingBox();
  const end = await last.boundingBox();
  expect(bar).not.toBeNull();
  expect(end).not.toBeNull();
  expect((end?.y ?? 0) + (end?.height ?? 0)).toBeLessThanOrEqual((bar?.y ?? 0) + 0.5);
}

for (const textSize of textSizes) {
  for (const language of Object.values(languages)) {
    const name = language === languages.ru ? 'Russian' : 'Kyrgyz';
    test.describe(`at 320 × 568 and ${textSize} % text in ${name}`, () => {
      test.beforeEach(async ({ page }) => {
        await givenLanguage(page, language);
        await givenTextSize(page, textSize);
      });

      test('no screen scrolls sideways, and none cuts a text off', async ({ page }) => {
        // Every screen in turn: longer than one screen's test.
        test.slow();
        for (const path of paths) {
          await openAtRest(page, path);
          expect(await sidewaysScrollers(page), path).toEqual([]);
          // Measured again until the screen has come to rest: a busy machine may still lay it out.
          await expect.poll(() => page.evaluate(clippedTexts), { message: path }).toEqual([]);
        }
      });

      test('the tabs end above the bottom bar', async ({ page }) => {
        // The page's clock moves past the bar's tap lock between two tab taps.
        await page.clock.install();
        await page.goto('/');
        // Measured on the app's own screen, not on the one drawn into the page that it replaces.
        await expect(page.locator('[data-first-screen]')).toHaveCount(0);
        const home = page.getByRole('main');
        await endsAboveTheBar(page, home, home.getByRole('button').last());

        await page.getByRole('navigation').getByRole('button', { name: language.support }).click();
        const support = page.getByRole('main');
        await endsAboveTheBar(page, support, support.getByRole('button').last());

        await page.clock.runFor(350);
        await page.getByRole('navigation').getByRole('button', { name: language.drugs }).click();
        await page.getByRole('textbox').fill('Ацетилсалициловая');
        const end = page.getByText(language.noMore);
        await expect(end).toBeVisible();
        // The list's scrolling box holds the list.
        const scroller = page.getByRole('main').getByRole('list').locator('..');
        await endsAboveTheBar(page, scroller, end);
      });
    });
  }
}
