import { expect, type Page, test } from '@playwright/test';

import { givenLanguage, languages } from './a11y';

const drugSearches = /\/drugs\/\?.*search=/;

// The list's results replace what the person was looking at: the live region tells a screen
// reader what the search found, in the chosen language.
const cases = [
  {
    language: languages.ru,
    few: 'Найдено препаратов: 2.',
    none: 'Найдено препаратов: 0.',
    failed: 'Поиск не удался.',
    many: 'Найдено препаратов: 10. Список продолжается.',
    languageCard: 'Смена языка',
    other: { radio: 'Кыргызча', lang: 'ky', said: 'Тиркеменин тили: кыргызча' },
  },
  {
    language: languages.ky,
    few: 'Табылган дарылар: 2.',
    none: 'Табылган дарылар: 0.',
    failed: 'Издөө ишке ашкан жок.',
    many: 'Табылган дарылар: 10. Тизме уланат.',
    languageCard: 'Тилди которуу',
    other: { radio: 'Русский', lang: 'ru', said: 'Язык приложения: русский' },
  },
];

async function openDrugTab(page: Page, tab: string) {
  await page.goto('/');
  await page.getByRole('navigation').getByRole('button', { name: tab, exact: true }).click();
  await expect(page.getByRole('main').getByRole('list')).toBeVisible();
}

for (const { language, few, many, none, failed, languageCard, other } of cases) {
  const tab = language.drugs;
  const name = language.code === 'ru' ? 'Russian' : 'Kyrgyz';
  test.describe(`announced in ${name}`, () => {
    test('a search says how many it found, or that it found nothing', async ({ page }) => {
      await givenLanguage(page, language);
      await openDrugTab(page, tab);
      const field = page.getByRole('textbox', { name: tab });
      const status = page.getByRole('main').getByRole('status').first();
      for (const [query, said] of [
        ['амлодипин', few],
        ['таблетки', many],
        ['zzzz', none],
      ] as const) {
        await field.fill(query);
        await expect(status).toHaveText(said);
      }
    });

    test('a failed search says so', async ({ page }) => {
      await givenLanguage(page, language);
      await page.route(drugSearches, (route) => route.fulfill({ status: 500, json: {} }));
      await openDrugTab(page, tab);
      await page.getByRole('textbox', { name: tab }).fill('амлодипин');
      await expect(page.getByRole('main').getByRole('status').first()).toHaveText(failed);
    });

    test('the language change is said in the new language', async ({ page }) => {
      await givenLanguage(page, language);
      await page.goto('/support');
      const region = page.locator('[aria-live="polite"][aria-atomic="true"]');
      await expect(region).toHaveText('');
      await page.getByRole('button', { name: languageCard }).click();
      await page.getByRole('radio', { name: other.radio }).check();
      await expect(region).toHaveText(other.said);
      await expect(region).toHaveAttribute('lang', other.lang);
    });
  });
}
