/*
 * Checks the support screen, both as a tab and at its own address, and the profile page. Each test
 * opens the page afresh; those in Kyrgyz first store the language, under the code `en`, while the
 * others rely on Russian being the default. Beyond texts and links, the tests measure heights,
 * gaps and font sizes in the browser, so a change in spacing or scaling shows up as a number.
 */
import { expect, type Page, test } from '@playwright/test';

import { recordOpenedLinks } from './openedLinks';

/**
 * Limited to the navigation and to the exact name, so a button elsewhere on the screen with a
 * similar label is not taken for the tab.
 */
const tab = (page: Page, name: string) =>
  page.getByRole('navigation').getByRole('button', { name, exact: true });

/**
 * The blank lines between paragraphs are part of the expected text.
 */
const RU_DESCRIPTION =
  'Горячая линия KESTA - Ваш надежный консультант при получении медицинских услуг!\n\n' +
  'Наши специалисты готовы ответить на все ваши вопросы. Звонок бесплатный.\n\n' +
  'Обращайтесь по номеру 113 с понедельника по пятницу круглосуточно.';
const KY_DESCRIPTION =
  'KESTA ишеним телефону-медициналык кызмат алууда сиздин ишенимдүү кеңешчиңиз!\n\n' +
  'биздин адистер бардык суроолорго жооп берүүгө даяр. Чалуу акысыз.\n\n' +
  '113 номери боюнча дүйшөмбүдөн жумага чейин күнү-түнү байланышыңыз.';

/**
 * Works for the Russian interface only, as it finds the tab by its Russian label. It returns once
 * the tab is marked as current, so callers measure the screen they mean.
 */
async function openSupportTab(page: Page) {
  await page.goto('/');
  await tab(page, 'Поддержка').click();
  await expect(tab(page, 'Поддержка')).toHaveAttribute('aria-current', 'page');
}

test.describe('support tab', () => {
  test('shows the call centre without a way back, and its button hands over "tel://113"', async ({
    page,
  }) => {
    // The recorder has to be in place before the page loads and the button is tapped.
    const openedLinks = await recordOpenedLinks(page);
    await openSupportTab(page);
    // Headers that are in the page but not displayed are left out.
    const bar = page.locator('header:visible');
    await expect(bar.getByRole('heading', { name: 'Поддержка' })).toBeVisible();
    await expect(bar.getByRole('button')).toHaveCount(0);
    expect(await bar.evaluate((el) => el.getBoundingClientRect().height)).toBeCloseTo(40, 0);

    const card = page.getByRole('region', { name: 'Горячая линия Фонда ОМС' });
    await expect(card.getByText(RU_DESCRIPTION.split('\n')[0] ?? '')).toBeVisible();
    // `getByText` collapses white space, so the line above can only look for the first paragraph;
    // `textContent` keeps the line breaks and compares the description exactly.
    expect(await card.locator('p').evaluate((el) => el.textContent)).toBe(RU_DESCRIPTION);

    await card.getByRole('button', { name: '113' }).click();
    expect(await openedLinks()).toEqual(['tel://113']);
    // The link is handed over without the app leaving its own address.
    await expect(page).toHaveURL(/\/$/);
  });

  test('the language card sits at the bottom; in Kyrgyz every text follows but "113"', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.selected_language', 'en');
    });
    await page.goto('/');
    await tab(page, 'Колдоо кызматы').click();
    const card = page.getByRole('region', { name: 'ММК фондунун ишеним телефону' });
    expect(await card.locator('p').evaluate((el) => el.textContent)).toBe(KY_DESCRIPTION);
    await expect(card.getByRole('button', { name: '113' })).toBeVisible();

    const language = page.getByRole('button', { name: 'Тилди которуу' });
    // Both edges are measured from the top of the viewport, so their difference is the visible gap
    // between card and bar.
    const languageBottom = await language.evaluate((el) => el.getBoundingClientRect().bottom);
    const barTop = await page
      .getByRole('navigation')
      .evaluate((el) => el.getBoundingClientRect().top);
    // 10 h of padding, 10 h of space and the card's 5 px margin above the bottom bar.
    expect(barTop - languageBottom).toBeCloseTo(25, 0);
  });

  test("its texts follow the person's text size", async ({ page }) => {
    await page.addInitScript(() => {
      // An init script runs before the page is parsed, so the size is set once the document is
      // there.
      document.addEventListener('DOMContentLoaded', () => {
        // 150 % of the default 16 px.
        document.documentElement.style.fontSize = '24px';
      });
    });
    await openSupportTab(page);
    const card = page.getByRole('region', { name: 'Горячая линия Фонда ОМС' });
    const size = (locator: ReturnType<Page['locator']>) =>
      locator.evaluate((el) => getComputedStyle(el).fontSize);
    // The root is 1.5 times its default, and so are the sizes: 18 px becomes 27, 13 becomes 19.5
    // and 20 becomes 30.
    expect(await size(card.getByRole('heading'))).toBe('27px');
    expect(await size(card.locator('p'))).toBe('19.5px');
    // The description mentions 113 too; `exact` picks the element whose whole text is the number.
    expect(await size(card.getByText('113', { exact: true }))).toBe('30px');
  });

  test('"/support" opens the same screen above home, also without a back arrow', async ({
    page,
  }) => {
    await page.goto('/support');
    // The search is kept to this screen, since home lies below it on the stack.
    const screen = page.locator('[data-path="/support"]');
    await expect(screen.getByRole('heading', { name: 'Поддержка' })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Назад' })).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'Смена языка' })).toBeVisible();
  });
});

test.describe('profile page', () => {
  test('shows its texts in Kyrgyz, has a back arrow and a button that does nothing', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.selected_language', 'en');
    });
    await page.goto('/profile_page');
    // The page declares `ky` although the stored code is `en`.
    await expect(page.locator('html')).toHaveAttribute('lang', 'ky');
    await expect(page.getByRole('heading', { name: 'Профиль', level: 1 })).toBeVisible();
    await expect(
      page.getByRole('heading', { name: 'Толук мүмкүнчүлүк алуу үчүн тиркемеге кириңиз' }),
    ).toBeVisible();
    await expect(
      page.getByText('"КИРҮҮ" баскычын басуу менен биздин колдонуучу келишимибизге макул болосуз', {
        exact: true,
      }),
    ).toBeVisible();
    const signIn = page.getByRole('button', { name: 'КИРҮҮ', exact: true });
    await signIn.click();
    // The address and the button are both unchanged after the tap, so it neither navigated nor
    // replaced the screen.
    await expect(page).toHaveURL(/\/profile_page$/);
    await expect(signIn).toBeVisible();

    // The page was opened directly, with no earlier screen visited, yet its arrow must lead to
    // home.
    await page.getByRole('button', { name: 'Артка' }).click();
    await expect(tab(page, 'Башкы')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });
});
