/*
 * Checks the shared buttons, title bars, error dialog and loading page, each opened by itself
 * through the harness under a name. Looks are judged by computed styles and measured boxes, so the
 * tests see what the browser ends up drawing. Behaviour is judged by counters that the harness
 * page shows as text, which reveal a callback that ran twice or not at all.
 */
import { expect, type Locator, test } from '@playwright/test';

import { openHarness } from './harness';

/**
 * The computed value comes as `rgb(…)` however the stylesheet writes the colour, so expected
 * colours are given in that form.
 */
const background = (locator: Locator) =>
  locator.evaluate((el) => getComputedStyle(el).backgroundColor);

test.describe('shared components', () => {
  test('a disabled button is grey and ignores taps; an enabled one is green with radius 10 r', async ({
    page,
  }) => {
    await openHarness(page, 'buttons');
    const enabled = page.getByRole('button', { name: 'Enabled' });
    const disabled = page.getByRole('button', { name: 'Disabled' });
    // Green 500 in the shade that its white label reads on.
    expect(await background(enabled)).toBe('rgb(58, 134, 61)');
    expect(await enabled.evaluate((el) => getComputedStyle(el).borderRadius)).toBe('10px');
    expect(await background(disabled)).toBe('rgb(224, 224, 224)');
    await enabled.click();
    // `force` skips Playwright's wait for an enabled button, which would end in a timeout here;
    // the tap is really sent, and the counter shows that it did nothing.
    await disabled.click({ force: true });
    await expect(page.getByTestId('enabled-count')).toHaveText('1');
    await expect(page.getByTestId('disabled-count')).toHaveText('0');
  });

  test('title bars take toolbarHeight over height, 56 h by default, and wrap long titles', async ({
    page,
  }) => {
    await openHarness(page, 'appBars');
    const bars = page.locator('header');
    const height = (i: number) => bars.nth(i).evaluate((el) => el.getBoundingClientRect().height);
    // With 0 digits `toBeCloseTo` allows a difference below 0.5, so 55.8 passes and 57 does not.
    expect(await height(0)).toBeCloseTo(56, 0);
    expect(await height(1)).toBeCloseTo(70, 0);
    const lines = (i: number) =>
      bars
        .nth(i)
        .locator('h1')
        .evaluate((el) => {
          const style = getComputedStyle(el);
          // The title's height over its line height gives the number of lines: 84 px at 28 px a
          // line is 3. Rounding absorbs fractions of a pixel.
          return Math.round(el.getBoundingClientRect().height / parseFloat(style.lineHeight));
        });
    // Every line of the title shows: the bar grows to hold them.
    expect(await lines(2)).toBeGreaterThan(2);
    // Both lower edges are read in one evaluation, so they belong to the same layout.
    const [title, bar] = await bars
      .nth(2)
      .locator('h1')
      .evaluate((el) =>
        [el, el.closest('header')].map((box) => box?.getBoundingClientRect().bottom),
      );
    expect(title).toBeLessThanOrEqual(bar ?? 0);
    expect(await height(2)).toBeGreaterThan(56);
    await expect(bars.nth(0).getByRole('button', { name: 'Назад' })).toBeVisible();
    await expect(bars.nth(2).getByRole('button')).toHaveCount(0);
  });

  test('button labels and texts grow with the text size the person sets', async ({ page }) => {
    await openHarness(page, 'buttons');
    const label = page.getByRole('button', { name: 'Enabled' }).locator('span');
    const size = () => label.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    const before = await size();
    // 32 px is twice the usual 16 px default, so sizes derived from the root must double.
    // `!important` lets it win over the page's own root size.
    await page.addStyleTag({ content: 'html { font-size: 32px !important; }' });
    expect(await size()).toBeCloseTo(2 * before, 1);
    // The frame's text doubles as well, from 14 px to 28 px.
    expect(
      await page.locator('.app-scale').evaluate((el) => parseFloat(getComputedStyle(el).fontSize)),
    ).toBeCloseTo(28, 1);
  });

  // Each way of closing sends a second input at once, when the dialog may already be closing;
  // `onClose` must still run a single time.
  const closes = [
    {
      name: 'a double tap on its action',
      close: (dialog: Locator) => dialog.getByRole('button', { name: 'Закрыть' }).dblclick(),
    },
    {
      name: 'Escape pressed twice',
      close: async (dialog: Locator) => {
        await dialog.page().keyboard.press('Escape');
        await dialog.page().keyboard.press('Escape');
      },
    },
  ];
  for (const { name, close } of closes) {
    test(`the error dialog stays for a tap beside it, and ${name} closes it and runs onClose once`, async ({
      page,
    }) => {
      await openHarness(page, 'errorDialog');
      await page.getByRole('button', { name: 'Show dialog' }).click();
      const dialog = page.getByRole('alertdialog', {
        name: 'ИНН не найден. Введите правильный ИНН',
      });
      await expect(dialog).toBeVisible();
      // Focus inside the dialog is awaited first, as the Escape presses go to whatever has the
      // focus.
      await expect(dialog.getByRole('button', { name: 'Закрыть' })).toBeFocused();
      // A point near the page's top left corner, outside the dialog.
      await page.mouse.click(10, 10);
      await expect(dialog).toBeVisible();
      await expect(page.getByTestId('closed-count')).toHaveText('0');
      await close(dialog);
      // The counters are read after the dialog has gone, so the closing is complete by then.
      await expect(dialog).toHaveCount(0);
      await expect(page.getByTestId('onClose-count')).toHaveText('1');
      await expect(page.getByTestId('closed-count')).toHaveText('1');
      await expect(page.getByRole('button', { name: 'Show dialog' })).toBeVisible();
    });
  }

  test('the loading page shows a primary-blue indicator', async ({ page }) => {
    await openHarness(page, 'loading');
    // The indicator is an SVG circle, whose colour is its stroke and not a background.
    const circle = page.getByRole('progressbar').locator('circle');
    expect(await circle.evaluate((el) => getComputedStyle(el).stroke)).toBe('rgb(46, 95, 183)');
  });
});
