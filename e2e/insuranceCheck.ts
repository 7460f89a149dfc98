import { expect, type Page } from '@playwright/test';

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
export const green = 'rgb(76, 175, 80)';
export const red = 'rgb(244, 67, 54)';

const exactly = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

/** The check screen and its parts, found as a user finds them. */
export function checkScreen(page: Page) {
  const field = page.getByRole('textbox', { name: 'Введите свой ИНН' });
  const checkButton = page.getByRole('button', { name: 'ПРОВЕРИТЬ', exact: true });
  const card = page.getByRole('region', { name: 'Полис обязательного медицинского страхования' });
  return {
    field,
    checkButton,
    clearButton: page.getByRole('button', { name: 'Очистить' }),
    counter: page.getByText(/^\d+\/14$/),
    card,
    closeButton: card.getByRole('button', { name: 'Закрыть' }),
    pdfButton: page.getByRole('button', { name: 'Скачать', exact: true }),
    // Under the dialog the page is hidden from assistive technology, so hidden ones count.
    loading: page.getByRole('progressbar', { includeHidden: true }),
    dialog: page.getByRole('alertdialog'),
    /** The value shown under a row label of the card. */
    row: (label: string) =>
      card
        .getByRole('term')
        .filter({ hasText: exactly(label) })
        .locator('xpath=following-sibling::dd'),
    async open() {
      await page.goto('/check_insurance_page');
      await expect(field).toBeVisible();
    },
    async check(pin: string) {
      await field.fill(pin);
      await checkButton.click();
    },
  };
}
