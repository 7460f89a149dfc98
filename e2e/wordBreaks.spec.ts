/*
 * Measures laid-out screens in the browser and fails when a word that would fit on a line is
 * broken inside. One test walks the app's routes in turn; the others drive the insurance check
 * into a card, a loading state or a dialog. Both kinds run brokenWords inside the page and poll
 * until it returns an empty list.
 */
import { expect, test } from '@playwright/test';

import { givenLanguage, languages, openAtRest, routeTitles } from './a11y';
import { brokenWords } from './brokenWords';
import { checkScreen, kyrgyz, pins, russian } from './insuranceCheck';
import { heldAnswers } from './pagedList';
import { givenTextSize, textSizes } from './textSize';

test.use({ reducedMotion: 'reduce' });

// The web view shows the site's pages, not the app's texts.
const paths = routeTitles.map(([path]) => path).filter((path) => path !== '/documents_view');

// Each text size gives 2 widths × 2 languages = 4 groups of 5 tests, 20 in all; the group title
// carries all three values to keep them apart.
for (const textSize of textSizes) {
  for (const width of [320, 390]) {
    for (const [language, texts] of [
      [languages.ru, russian],
      [languages.ky, kyrgyz],
    ] as const) {
      const name = language === languages.ru ? 'Russian' : 'Kyrgyz';
      test.describe(`at ${width} px and ${textSize} % text in ${name}`, () => {
        test.use({ viewport: { width, height: 740 } });
        test.beforeEach(async ({ page }) => {
          await givenLanguage(page, language);
          await givenTextSize(page, textSize);
        });

        test('no label, title or caption is broken inside a word that fits on a line', async ({
          page,
        }) => {
          // Every screen in turn: longer than one screen's test.
          test.slow();
          for (const path of paths) {
            await openAtRest(page, path);
            // Measured again until the screen has come to rest: a busy machine may still lay it out.
            await expect.poll(() => page.evaluate(brokenWords), { message: path }).toEqual([]);
          }
        });

        for (const [what, pin, shown] of [
          ['the insurance card', pins.insured, 'card'],
          ['the card of a person who is not insured, with the hotline', pins.notInsured, 'card'],
          ["the check's wait, held until measured", pins.insured, 'loading'],
          ['the error dialog', pins.unknown, 'dialog'],
        ] as const) {
          test(`nor on ${what}`, async ({ page }) => {
            const held = heldAnswers();
            // The route must be in place before the check sends its request, or an answer could
            // end the loading state before it is measured.
            if (shown === 'loading') await page.route(/\/api\/v1\/mhi\//, held.answer);
            const screen = checkScreen(page, texts);
            await screen.open();
            await screen.check(pin);
            // Visibility comes first: a page measured before the card appears could return an
            // empty list and pass.
            await expect(screen[shown]).toBeVisible();
            await expect.poll(() => page.evaluate(brokenWords)).toEqual([]);
            held.release();
          });
        }
      });
    }
  }
}
