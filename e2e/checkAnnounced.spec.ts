/*
 * Checks what a screen reader is told while an insurance check runs and when it ends, for an
 * insured and a not insured person. Each language entry pairs the screen's texts with the
 * sentences expected in the status region, so one loop builds the same two tests for Russian and
 * Kyrgyz. The language is set before the screen opens.
 */
import { expect, test } from '@playwright/test';

import { givenLanguage, languages } from './a11y';
import { checkScreen, kyrgyz, pins, russian } from './insuranceCheck';
import { heldAnswers } from './pagedList';

const registerRequests = /\/api\/v1\/mhi\//;

// The loading page and the card replace the form that had the focus: the screen's live region
// is what tells a screen reader that the check runs and what it found.
const cases = [
  {
    language: languages.ru,
    texts: russian,
    insured: 'Статус ОМС: Застрахован. Срок действия: 01.01.2026 - 31.12.2026.',
    notInsured: 'Статус ОМС: Не застрахован.',
  },
  {
    language: languages.ky,
    texts: kyrgyz,
    insured: 'ММК статусу: Камсыздандырылган. Жарактуулук мөөнөтү: 01.01.2026 - 31.12.2026.',
    notInsured: 'ММК статусу: Камсыздандырылган эмес.',
  },
];

for (const { language, texts, insured, notInsured } of cases) {
  test.describe(`the check announced, in ${language.code === 'ru' ? 'Russian' : 'Kyrgyz'}`, () => {
    test('says that the check runs, names its indicator, then says the status and period', async ({
      page,
    }) => {
      await givenLanguage(page, language);
      const held = heldAnswers();
      // Keeps the answers back until release, so the running state lasts long enough to be
      // asserted.
      await page.route(registerRequests, held.answer);
      const screen = checkScreen(page, texts);
      await screen.open();
      const status = page.getByRole('status');
      // The region has to exist, empty, before the check: screen readers announce changes to a
      // live region they already know.
      await expect(status).toHaveText('');

      await screen.check(pins.insured);
      await expect(status).toHaveText(texts.checking);
      await expect(screen.loading).toBeVisible();
      held.release();
      await expect(screen.card).toBeVisible();
      await expect(status).toHaveText(insured);
    });

    test('says the status alone for a person who is not insured', async ({ page }) => {
      await givenLanguage(page, language);
      const screen = checkScreen(page, texts);
      await screen.open();
      await screen.check(pins.notInsured);
      await expect(screen.card).toBeVisible();
      // The whole text must match, so a validity period added here would fail.
      await expect(page.getByRole('status')).toHaveText(notInsured);
    });
  });
}
