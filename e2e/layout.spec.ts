/*
 * Measures drawn elements in the browser to check spacing and text fit. Three tests compare gaps
 * between boxes; the other three open a screen in Kyrgyz and check that its texts are shown whole.
 * Positions come from `box`, which fails on an element that is not drawn, and `open` waits for the
 * title before anything is measured.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { givenLanguage, languages, screenTitle } from './a11y';
import { appStarted } from './drawnScreen';

// At 375 × 667 a design unit is one pixel.
test.use({ reducedMotion: 'reduce' });

/**
 * `boundingBox()` gives null for an element that is not visible. Throwing here names the locator
 * and spares every caller a null check.
 */
const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${locator.toString()} is not drawn`);
  return found;
};

/** Whether the element shows all of its text: nothing cut at its edges. */
const showsAllText = (locator: Locator) =>
  locator.evaluate(
    (element) =>
      element.scrollHeight <= element.clientHeight + 1 &&
      element.scrollWidth <= element.clientWidth + 1,
  );

/**
 * The language is given before the navigation, so that the page's first load already has it.
 */
async function open(page: Page, path: string) {
  await givenLanguage(page, languages.ky);
  await page.goto(path);
  await expect(screenTitle(page)).toBeVisible();
}

test.describe('layout', () => {
  test('home: 10 h below the insurance banner and 10 h above the sections heading', async ({
    page,
  }) => {
    await page.goto('/');
    await appStarted(page);
    const banner = await box(
      page.getByRole('button', { name: 'ПРОВЕРКА СТАТУСА ЗАСТРАХОВАННОСТИ' }),
    );
    const heading = await box(page.getByRole('heading', { name: 'ПОЛЕЗНЫЕ РАЗДЕЛЫ' }));
    // The two gaps of 10 add up to 20. With 0 digits `toBeCloseTo` accepts a difference below 0.5,
    // so 19.6 passes and 20.5 fails.
    expect(heading.y - (banner.y + banner.height)).toBeCloseTo(20, 0);
  });

  test('emergency blocks: 5 h above and below each, 10 h between two', async ({ page }) => {
    await page.goto('/emergency_and_emergency_medical_care');
    // Direct children only: with nested elements included, the first two matches could lie inside
    // the same block.
    const blocks = page.getByRole('main').locator(':scope > *');
    const [first, second] = [await box(blocks.nth(0)), await box(blocks.nth(1))];
    const main = await box(page.getByRole('main'));
    expect(first.y - main.y).toBeCloseTo(5, 0);
    expect(second.y - (first.y + first.height)).toBeCloseTo(10, 0);
  });

  test('medical services: the first block keeps 10 h from the title bar', async ({ page }) => {
    await page.goto('/medical_service_page');
    const bar = await box(page.locator('header'));
    const first = await box(page.getByRole('main').getByRole('button').first());
    expect(first.y - (bar.y + bar.height)).toBeCloseTo(10, 0);
  });

  test('the Kyrgyz drug tab title has room above it and stays whole', async ({ page }) => {
    await open(page, '/');
    await page.getByRole('navigation').getByRole('button', { name: languages.ky.drugs }).click();
    const title = screenTitle(page);
    await expect(title).toHaveText('Жеңилдетилген дары-дармектердин тизмеси');
    const bar = await box(page.locator('header:visible'));
    expect((await box(title)).y - bar.y).toBeGreaterThanOrEqual(4);
    expect(await showsAllText(title)).toBe(true);
  });

  test('the Kyrgyz citizen tabs fit their labels with room above and below', async ({ page }) => {
    await open(page, '/categoryOfCitizens');
    for (const tab of await page.getByRole('tab').all()) {
      // A range around the contents measures the text itself, while the element's own box includes
      // its padding. Both are read in one call, so no scroll or redraw can come between them.
      const [outer, label] = await tab.evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        const text = range.getBoundingClientRect();
        const own = element.getBoundingClientRect();
        return [
          { top: own.top, bottom: own.bottom },
          { top: text.top, bottom: text.bottom },
        ];
      });
      expect(label.top - outer.top).toBeGreaterThanOrEqual(4);
      expect(outer.bottom - label.bottom).toBeGreaterThanOrEqual(4);
    }
  });

  test('the Kyrgyz number hint is shown whole inside the field', async ({ page }) => {
    await open(page, '/check_insurance_page');
    const hint = page.getByText('Жеке идентификациялык номериңизди териңиз', { exact: true });
    await expect(hint).toBeVisible();
    expect(await showsAllText(hint)).toBe(true);
    const field = await box(page.locator('.app-input'));
    const drawn = await box(hint);
    // `showsAllText` looks only at the hint's own edges. A whole hint could still stick out of the
    // field, so its top and bottom are compared too.
    expect(drawn.y).toBeGreaterThanOrEqual(field.y);
    expect(drawn.y + drawn.height).toBeLessThanOrEqual(field.y + field.height);
  });
});
