import { expect, test } from '@playwright/test';

import { expectShownAndSaidOnce, givenLanguage, languages } from './a11y';
import { checkScreen, kyrgyz, pins, russian } from './insuranceCheck';
import { recordOpenedLinks } from './openedLinks';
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
    test('shows and says once that the check runs, names its indicator, then says the status and period', async ({
      page,
    }) => {
      await givenLanguage(page, language);
      const held = heldAnswers();
      await page.route(registerRequests, held.answer);
      const screen = checkScreen(page, texts);
      await screen.open();
      const status = page.getByRole('status');
      await expect(status).toHaveText('');

      await screen.check(pins.insured);
      await expect(screen.loading).toBeVisible();
      await expectShownAndSaidOnce(page, texts.waiting);
      held.release();
      await expect(screen.card).toBeVisible();
      await expect(status).toHaveText(insured);
      await expect(page.getByText(texts.waiting)).toHaveCount(0);
      // The hotline is the way on for a person who is not insured only.
      await expect(page.getByRole('button', { name: texts.callCentre })).toHaveCount(0);
    });

    test('says the status alone for a person who is not insured, and offers the hotline in one tap', async ({
      page,
    }) => {
      await givenLanguage(page, language);
      const openedLinks = await recordOpenedLinks(page);
      const screen = checkScreen(page, texts);
      await screen.open();
      await screen.check(pins.notInsured);
      await expect(screen.card).toBeVisible();
      await expect(page.getByRole('status')).toHaveText(notInsured);
      await expect(page.getByText(texts.notInsuredHelp, { exact: true })).toBeVisible();
      // Beside the card, not in it: the certificate is the card alone.
      await expect(screen.card.getByText(texts.notInsuredHelp)).toHaveCount(0);
      await page.getByRole('button', { name: texts.callCentre, exact: true }).click();
      expect(await openedLinks()).toEqual(['tel://113']);
      await expect(screen.card).toBeVisible();
    });
  });
}
