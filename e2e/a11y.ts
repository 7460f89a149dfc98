import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** The WCAG 2.2 success criteria up to level AA, as axe-core tags them. */
const WCAG_22_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/**
 * Waits until every animation that ends has ended: screens take taps, and colours are
 * measured, at rest.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (step) => step.playState !== 'running' || step.effect?.getTiming().iterations === Infinity,
      ),
  );
}

/** Fails with every WCAG 2.2 AA violation axe-core finds on the page, each with its elements. */
export async function expectNoAxeViolations(page: Page): Promise<void> {
  await settled(page);
  const results = await new AxeBuilder({ page }).withTags(WCAG_22_AA).analyze();
  const found = results.violations.map(
    (violation) =>
      `${violation.id}: ${violation.nodes
        .map((node) => `${node.target.join(' ')} (${node.failureSummary ?? ''})`)
        .join('; ')}`,
  );
  expect(found).toEqual([]);
}

/**
 * `text` is shown on screen, and assistive technology has it once: in one live region, hidden
 * from it wherever else it is drawn, so it is announced once and read once.
 */
export async function expectShownAndSaidOnce(page: Page, text: string): Promise<void> {
  const region = page.getByRole('status').filter({ hasText: text });
  await expect(region).toHaveText(text);
  await expect(
    page.getByText(text, { exact: true }).and(page.locator(':not([role="status"])')),
  ).toBeVisible();
  const tree = await page.locator('body').ariaSnapshot();
  expect(tree.split(text).length - 1).toBe(1);
}

/** The interface languages as the app stores them, with a few texts of each. */
export const languages = {
  ru: {
    code: 'ru',
    home: 'Главная',
    support: 'Поддержка',
    drugs: 'Поиск лекарств...',
    noDrug: 'Препарат не найден',
    noMore: 'Больше нет данных',
    cannotConnect: 'Невозможно подключиться к серверу, пожалуйста, попробуйте позднее',
    retry: 'Повторить попытку',
  },
  ky: {
    // The stored code, which has always been "en" for Kyrgyz.
    code: 'en',
    home: 'Башкы',
    support: 'Колдоо кызматы',
    drugs: 'Дары-дармектерди издөө...',
    noDrug: 'Дары табылган жок',
    noMore: 'Башка маалымат жок',
    cannotConnect: 'Серверге туташуу мүмкүн эмес, сураныч, кийинчерээк аракет кылыңыз',
    retry: 'Кайра аракет кылуу',
  },
} as const;

export type Language = (typeof languages)[keyof typeof languages];

/** Starts the app with `language` already chosen. */
export async function givenLanguage(page: Page, language: Language): Promise<void> {
  await page.addInitScript((code) => {
    localStorage.setItem('CapacitorStorage.selected_language', code);
  }, language.code);
}

/** The top screen's one heading of level 1; covered screens are hidden from the query. */
export const screenTitle = (page: Page) => page.getByRole('heading', { level: 1 });

/** Opens `path` and waits until its screen has its title, its answers and its fonts. */
export async function openAtRest(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await expect(screenTitle(page)).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready);
}

/** Every route of the app with its screen's title in Russian and in Kyrgyz. */
export const routeTitles: readonly (readonly [path: string, ru: string, ky: string])[] = [
  ['/', 'Главная', 'Башкы'],
  [
    '/splash_screen',
    'Фонд обязательного медицинского страхования',
    'Фонд обязательного медицинского страхования',
  ],
  ['/drugs_page', 'Лекарственное обеспечение', 'Дары менен камсыз кылуу'],
  [
    '/emergency_and_emergency_medical_care',
    'ЭКСТРЕННАЯ И НЕОТЛОЖНАЯ МЕДИЦИНСКАЯ ПОМОЩЬ',
    'ЭКСТРЕННАЯ И НЕОТЛОЖНАЯ МЕДИЦИНСКАЯ ПОМОЩЬ',
  ],
  ['/foreignCitizens', 'Иностранные граждане КР', 'Иностранные граждане КР'],
  ['/medical_service_page', 'Перечень медицинских услуг', 'Медициналык кызматтардын тизмеги'],
  ['/check_insurance_page', 'Статус застрахованности', 'Камсыздандыруу статусу'],
  [
    '/categoryOfHospital',
    'Медицинские услуги на уровне стационара',
    'Стационардык деңгээлиндеги медициналык кызматтар',
  ],
  ['/hospital', 'Медицинские услуги стационаре', 'Медицинские услуги стационаре'],
  ['/categoryOfCitizens', 'Беременные', 'Кош бойлуу аялдар'],
  [
    '/pmsp',
    'Медицинские услуги на уровне ПМСП',
    'Баштапкы медициналык-санитардык жардам деңгээлинде',
  ],
  ['/insuredCitizensPage', 'Граждане КР', 'Граждане КР'],
  ['/support', 'Поддержка', 'Колдоо кызматы'],
  ['/settingsPage', 'Настройки', 'Жөндөөлөр'],
  ['/documents_view', 'Назад', 'Артка'],
  ['/documents', 'НПА', 'ЧУА'],
  ['/profile_page', 'Профиль', 'Профиль'],
  ['/news_page', 'Новости', 'Жаңылыктар'],
  ['/no_such_screen', 'Страница не найдена', 'Бет табылган жок'],
];
