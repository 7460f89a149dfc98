/*
 * Checks the home screen in a browser: where its tiles lead, how its texts are cased, which way it
 * scrolls and how a tile copes with a long caption. The tests share no state, as each loads the
 * page afresh. Those that click or measure first wait for the app to have started, while the text
 * checks rely on assertions that retry.
 */
import { expect, test } from '@playwright/test';

import { settled } from './a11y';
import { appStarted } from './drawnScreen';

test.describe('home page', () => {
  test('each tile opens its screen and back returns home', async ({ page }) => {
    await page.goto('/');
    await appStarted(page);
    // A plain string would match part of a name in either case; the anchored patterns demand the
    // whole name, capitals included.
    const cases: [RegExp, string][] = [
      [/^Беременные$/, '/categoryOfCitizens'],
      [/^Медицинские услуги$/, '/medical_service_page'],
      [/^Лекарственное обеспечение$/, '/drugs_page'],
      [/^ПРОВЕРКА СТАТУСА ЗАСТРАХОВАННОСТИ$/, '/check_insurance_page'],
      [/^НОВОСТИ$/, '/news_page'],
      [/^НОРМАТИВНО ПРАВОВЫЕ ДОКУМЕНТЫ$/, '/documents'],
    ];
    for (const [name, path] of cases) {
      const tile = page.getByRole('button', { name });
      await tile.scrollIntoViewIfNeeded();
      await tile.click();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await page.goBack();
      await expect(page).toHaveURL(/\/$/);
      // The rounds share one page, so the next tile is looked for only after the return has
      // settled.
      await settled(page);
    }
  });

  test('headings are in capitals while category captions keep their case', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'КАТЕГОРИИ' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'ПОЛЕЗНЫЕ РАЗДЕЛЫ' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Беременные', exact: true })).toBeVisible();
  });

  test('the category strip scrolls sideways while the page scrolls only down', async ({ page }) => {
    await page.goto('/');
    await appStarted(page);
    const strip = page.getByRole('list').first();
    // The browser clamps `scrollLeft` to the range it can scroll, so the value read back is the
    // distance really moved: it stays 0 if the strip cannot scroll.
    const scroll = await strip.evaluate((el) => {
      el.scrollLeft = 1000;
      return { left: el.scrollLeft, wider: el.scrollWidth > el.clientWidth };
    });
    expect(scroll.wider).toBe(true);
    expect(scroll.left).toBeGreaterThan(0);
    // The two widths are equal when nothing sticks out sideways. A missing parent gives null,
    // which fails the check below rather than passing as 0.
    const pageScroll = await page.getByRole('heading', { name: 'КАТЕГОРИИ' }).evaluate((el) => {
      const column = el.parentElement;
      if (!column) return null;
      return { sideways: column.scrollWidth - column.clientWidth };
    });
    expect(pageScroll?.sideways).toBe(0);
  });

  test('a long caption shows on every line it takes, its tile grows and the picture fills it', async ({
    page,
  }) => {
    await page.goto('/');
    await appStarted(page);
    const caption = page.getByRole('button', { name: 'Беременные', exact: true }).locator('span');
    // The text is changed and measured in one go: reading a rectangle forces a layout, so the
    // later sizes already include the new text. `toJSON` makes plain objects that can be returned
    // to the test.
    const sizes = await caption.evaluate((el) => {
      const tile = el.parentElement;
      const box = () => tile?.getBoundingClientRect().toJSON() as DOMRect;
      const before = box();
      el.textContent =
        'Очень длинная подпись плитки, которая никак не помещается в две строки текста, и ещё в три';
      // Height over line height gives the line count: 60 px at a 20 px line height is 3. Rounding
      // below absorbs fractions of a pixel.
      const lines = el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight);
      const picture = tile?.querySelector('img')?.getBoundingClientRect().toJSON() as DOMRect;
      return {
        before,
        after: box(),
        lines,
        picture,
        clipped: el.getBoundingClientRect().top < box().top,
      };
    });
    expect(Math.round(sizes.lines)).toBeGreaterThan(2);
    expect(sizes.clipped).toBe(false);
    expect(sizes.after.height).toBeGreaterThan(sizes.before.height);
    expect(sizes.picture).toEqual(sizes.after);
  });
});
