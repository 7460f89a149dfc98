/*
 * Measures in the browser whether text laid over pictures stays readable. For each caption,
 * lowestContrast waits until picture and position are at rest, hides the text, photographs the
 * area of its lines and returns the worst ratio of the text's colour to a pixel there. The home
 * page is measured once per language, the news page once. Both tests gather and log their ratios
 * before asserting, so a failing caption still leaves the full set in the log.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { AA_TEXT, contrastRatio } from '../src/ui/theme/contrast';
import { givenLanguage, languages, settled } from './a11y';
import { decodePng } from './pictures';

test.use({ reducedMotion: 'reduce' });

/**
 * Padding keeps each channel at two digits: (5, 33, 255) gives #0521ff, where unpadded digits
 * would run together as #521ff.
 */
const hex = (r: number, g: number, b: number) =>
  `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;

/**
 * The lowest contrast between the caption's colour and any pixel of the picture under its
 * lines: the caption is made transparent, each line box is photographed, every pixel counts.
 */
async function lowestContrast(page: Page, caption: Locator): Promise<number> {
  await caption.scrollIntoViewIfNeeded();
  // The picture under it must be drawn, not still on its way.
  await expect
    .poll(() =>
      caption.evaluate((element) => {
        const picture = element.parentElement?.querySelector('img');
        // A caption with no picture beside it passes at once. The width is needed because
        // `complete` is also true for an image that failed to load.
        return !picture || (picture.complete && picture.naturalWidth > 0);
      }),
    )
    .toBe(true);
  await settled(page);
  // The strips snap when scrolled: measure where the caption comes to rest.
  await caption.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        // No rectangle serialises to an empty string, so at least two readings 100 ms apart must
        // agree before this resolves.
        let last = '';
        const check = () => {
          const now = JSON.stringify(element.getBoundingClientRect());
          if (now === last) resolve();
          else {
            last = now;
            setTimeout(check, 100);
          }
        };
        check();
      }),
  );
  // The colour is read before it is overwritten, or the text would be compared as transparent. The
  // range yields rectangles for the text's lines instead of the element's whole box, in viewport
  // coordinates, which is what the screenshot's clip expects; scrolling after this point would
  // make them stale.
  const { colour, lines } = await caption.evaluate((element) => {
    const colour = getComputedStyle(element).color;
    const range = document.createRange();
    range.selectNodeContents(element);
    const lines = [...range.getClientRects()].map(({ x, y, width, height }) => ({
      x,
      y,
      width,
      height,
    }));
    (element as HTMLElement).style.color = 'transparent';
    return { colour, lines };
  });
  const [r = 0, g = 0, b = 0] = colour.match(/\d+/g)?.map(Number) ?? [];
  const text = hex(r, g, b);
  let lowest = Infinity;
  for (const clip of lines) {
    const shot = decodePng(await page.screenshot({ clip }));
    // Four bytes make a pixel; the fourth, alpha, is not compared.
    for (let i = 0; i < shot.rgba.length; i += 4) {
      const under = hex(shot.rgba[i] ?? 0, shot.rgba[i + 1] ?? 0, shot.rgba[i + 2] ?? 0);
      lowest = Math.min(lowest, contrastRatio(text, under));
    }
  }
  await caption.evaluate((element) => {
    (element as HTMLElement).style.color = '';
  });
  return lowest;
}

for (const language of Object.values(languages)) {
  test(`captions over the home page's pictures read at AA in ${language.home}`, async ({
    page,
  }) => {
    await givenLanguage(page, language);
    await page.goto('/');
    const captions = page.getByRole('main').getByRole('button').locator('span');
    // Waiting for the count comes first because all() takes whatever is there at that moment.
    await expect(captions).toHaveCount(6);
    const found: Record<string, number> = {};
    for (const caption of await captions.all()) {
      found[await caption.innerText()] = Number((await lowestContrast(page, caption)).toFixed(2));
    }
    console.log(`${language.home}: ${JSON.stringify(found)}`);
    for (const [caption, ratio] of Object.entries(found)) {
      expect(ratio, caption).toBeGreaterThanOrEqual(AA_TEXT);
    }
  });
}

test('news titles read at AA over the sample pictures', async ({ page }) => {
  await page.goto('/news_page');
  const titles = page
    .getByRole('list', { name: 'Новости' })
    .getByRole('button')
    .locator('span')
    .filter({ hasText: /\S/ });
  await expect(titles.first()).toBeVisible();
  const found: Record<string, number> = {};
  for (const title of (await titles.all()).slice(0, 6)) {
    found[await title.innerText()] = Number((await lowestContrast(page, title)).toFixed(2));
  }
  console.log(JSON.stringify(found));
  for (const [title, ratio] of Object.entries(found)) {
    expect(ratio, title).toBeGreaterThanOrEqual(AA_TEXT);
  }
});
