import { expect, type Page } from '@playwright/test';

import { settled } from './a11y';
import { appStarted } from './drawnScreen';

/** Numbers of the local insurance register, one per case the check screen shows. */
export const pins = {
  insured: '21505199000012',
  insuredWithoutPolicy: '10803198500457',
  insuredWithEmptyPolicy: '12207197800315',
  notInsured: '20112199200888',
  withoutPatronymic: '21104200100123',
  leadingZero: '01203198512345',
  withoutStatus: '11811199900777',
  withoutNames: '20101200000011',
  unknown: '21505199000099',
  failing: '50000000000000',
} as const;

export const blue = 'rgb(46, 95, 183)';
// The status colours, green 500 and red 500, in the shades that read on the card.
export const green = 'rgb(54, 123, 56)';
export const red = 'rgb(201, 55, 45)';

const exactly = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

/** The screen's texts in one interface language. */
export const russian = {
  title: 'Статус застрахованности',
  field: 'Введите свой ИНН',
  check: 'ПРОВЕРИТЬ',
  checking: 'Проверка статуса застрахованности',
  /** Shown and said while the check runs. */
  waiting: 'Проверяем статус…',
  card: 'Полис обязательного медицинского страхования',
  pdf: 'Скачать',
  status: 'Статус ОМС:',
  validity: 'Срок действия:',
  insured: 'Застрахован',
  notInsured: 'Не застрахован',
  /** The way on under a card that says "not insured", and its button. */
  notInsuredHelp:
    'Узнать, как получить полис ОМС, можно на горячей линии Фонда. Звонок бесплатный.',
  callCentre: 'Позвонить 113',
  clear: 'Очистить',
  close: 'Закрыть',
  notFound: 'ИНН не найден. Введите правильный ИНН',
  unreachable: 'Невозможно подключиться к серверу, пожалуйста, попробуйте позднее',
  noStatus: 'Статус застрахованности по этому ИНН не найден',
  /** Followed by the number of digits missing. */
  missing: 'ИНН состоит из 14 цифр. Не хватает цифр:',
};

export const kyrgyz: typeof russian = {
  title: 'Камсыздандыруу статусу',
  field: 'Жеке идентификациялык номериңизди териңиз',
  check: 'ТЕКШЕРҮҮ',
  checking: 'Камсыздандыруу статусун текшерүү',
  waiting: 'Статусту текшерип жатабыз…',
  card: 'Милдеттүү медициналык камсыздандыруу полиси',
  pdf: 'Жүктөп алыңыз',
  status: 'ММК статусу:',
  validity: 'Жарактуулук мөөнөтү:',
  insured: 'Камсыздандырылган',
  notInsured: 'Камсыздандырылган эмес',
  notInsuredHelp:
    'ММК полисин кантип алса болорун Фонддун ишеним телефонунан сураңыз. Чалуу акысыз.',
  callCentre: 'Чалуу 113',
  clear: 'Тазалоо',
  close: 'Жабуу',
  notFound: 'ИНН табылган жок. Туура ИНН жазыңыз',
  unreachable: 'Серверге туташуу мүмкүн эмес, сураныч, кийинчерээк аракет кылыңыз',
  noStatus: 'Бул ИНН боюнча камсыздандыруу статусу табылган жок',
  missing: 'ИНН 14 цифрадан турат. Жетишпеген цифралар:',
};

/** The check screen and its parts, found as a user finds them. */
export function checkScreen(page: Page, texts = russian) {
  const field = page.getByRole('textbox', { name: texts.field });
  const checkButton = page.getByRole('button', { name: texts.check, exact: true });
  const card = page.getByRole('region', { name: texts.card });
  return {
    field,
    checkButton,
    clearButton: page.getByRole('button', { name: texts.clear }),
    counter: page.getByText(/^\d+\/14$/),
    card,
    closeButton: card.getByRole('button', { name: texts.close }),
    /** What a tap with digits missing says under the field. */
    missing: page.getByRole('alert').filter({ hasText: texts.missing }),
    pdfButton: page.getByRole('button', { name: texts.pdf, exact: true }),
    // Under the dialog the page is hidden from assistive technology, so hidden ones count.
    loading: page.getByRole('progressbar', { name: texts.checking, includeHidden: true }),
    dialog: page.getByRole('alertdialog'),
    /** The value shown under a row label of the card. */
    row: (label: string) =>
      card
        .getByRole('term')
        .filter({ hasText: exactly(label) })
        .locator('xpath=following-sibling::dd'),
    async open() {
      await page.goto('/check_insurance_page');
      // The drawn form hands what was typed into it to the app's: a test acts on the app's own.
      await appStarted(page);
      await expect(field).toBeVisible();
      // A screen takes no taps while it enters.
      await settled(page);
    },
    async check(pin: string) {
      await field.fill(pin);
      await checkButton.click();
    },
  };
}
