/*
 * Checks, in Russian and in Kyrgyz, what a screen reader is told while the drug list loads, is
 * searched or fails to be searched, and when the language changes. One table row per language
 * supplies the expected sentences, and the loop below turns each row into the same four tests.
 * Each test stores its language before the first navigation, since the page reads it at start.
 * Network answers that a test holds or replaces are likewise routed before the page opens.
 */
import { expect, type Page, test } from '@playwright/test';

import { expectShownAndSaidOnce, givenLanguage, languages } from './a11y';
import { heldAnswers } from './pagedList';

/**
 * Matches a drug request that carries a search, whatever parameters come before it.
 */
const drugSearches = /\/drugs\/\?.*search=/;
/**
 * Anchored at the end, so `?page=1` matches but `?page=10` and `?page=1&search=x` do not: searches
 * and later pages go through unheld.
 */
const firstDrugPage = /\/drugs\/\?page=1$/;

// The list's results replace what the person was looking at: the live region tells a screen
// reader what the search found, in the chosen language.
const cases = [
  {
    language: languages.ru,
    loading: 'Загружаем список лекарств…',
    few: 'Найдено препаратов: 2.',
    none: 'Найдено препаратов: 0.',
    failed: 'Поиск не удался.',
    many: 'Найдено препаратов: 10. Список продолжается.',
    languageCard: 'Смена языка',
    other: { radio: 'Кыргызча', lang: 'ky', said: 'Тиркеменин тили: кыргызча' },
  },
  {
    language: languages.ky,
    loading: 'Дары-дармектердин тизмесин жүктөп жатабыз…',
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
  // The list stands only once the first page has been answered, so a caller starts from a loaded
  // tab.
  await expect(page.getByRole('main').getByRole('list')).toBeVisible();
}

for (const { language, loading, few, many, none, failed, languageCard, other } of cases) {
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
        // Filling replaces the previous query. The three expected sentences differ from one to the
        // next, so a sentence left over from the search before cannot satisfy the wait.
        await field.fill(query);
        await expect(status).toHaveText(said);
      }
    });

    test('a tab opened before its first page shows and says once that the list loads, then what it found', async ({
      page,
    }) => {
      await givenLanguage(page, language);
      const held = heldAnswers();
      // Holding the first page keeps the tab in its loading state for as long as the checks below
      // need; on a fast answer the loading text could be gone before it is seen.
      await page.route(firstDrugPage, held.answer);
      await page.goto('/');
      await page.getByRole('navigation').getByRole('button', { name: tab, exact: true }).click();
      await expect(page.getByRole('main').getByRole('progressbar')).toBeVisible();
      await expectShownAndSaidOnce(page, loading);
      held.release();
      await expect(page.getByRole('main').getByRole('list')).toBeVisible();
      await expect(page.getByRole('main').getByRole('status').first()).toHaveText(many);
      await expect(page.getByText(loading)).toHaveCount(0);
    });

    test('a failed search says so', async ({ page }) => {
      await givenLanguage(page, language);
      // Only searches fail. The plain first page is still answered, which the list awaited in
      // `openDrugTab` depends on.
      await page.route(drugSearches, (route) => route.fulfill({ status: 500, json: {} }));
      await openDrugTab(page, tab);
      await page.getByRole('textbox', { name: tab }).fill('амлодипин');
      await expect(page.getByRole('main').getByRole('status').first()).toHaveText(failed);
    });

    test('the language change is said in the new language', async ({ page }) => {
      await givenLanguage(page, language);
      await page.goto('/support');
      const region = page.locator('[aria-live="polite"][aria-atomic="true"]');
      // An empty region at the start shows that the sentence found later comes from the change
      // itself.
      await expect(region).toHaveText('');
      await page.getByRole('button', { name: languageCard }).click();
      await page.getByRole('radio', { name: other.radio }).check();
      await expect(region).toHaveText(other.said);
      // The attribute tells a screen reader which voice to use, so it has to change together with
      // the text.
      await expect(region).toHaveAttribute('lang', other.lang);
    });
  });
}
