/*
 * Drives the insurance check screen in a browser and asserts what a user meets there: the numeric
 * field with its counter, the card for a person found, and the dialog for a check that fails. A
 * test gets its locators from checkScreen, submits a number from `pins` and reads the result; the
 * number picks the outcome, because each pin stands for one case in the local register. Two tests
 * intercept the register's requests instead, to give an answer of their own or to delay one.
 * Watching or intercepting is set up before the action that sends the request, otherwise the
 * request could slip past.
 */
import { expect, type Route, test } from '@playwright/test';

import { settled } from './a11y';
import { blue, checkScreen, green, kyrgyz, pins, red, russian } from './insuranceCheck';

/**
 * Matches the register's path anywhere in a URL, so it works whatever host serves it. It has no
 * `g` flag, so `test` keeps no position between calls and one pattern can serve listeners, routes
 * and waits alike.
 */
const registerRequests = /\/api\/v1\/mhi\//;

test.describe('insurance check', () => {
  test('the form: picture, a numeric field of 14 with its counter, and a blue check button', async ({
    page,
  }) => {
    const screen = checkScreen(page);
    await screen.open();
    await expect(page.getByRole('heading', { name: 'Статус застрахованности' })).toBeVisible();
    await expect(page.locator('img[src$="insurance_status.png"]')).toBeVisible();
    await expect(screen.field).toHaveAttribute('inputmode', 'numeric');
    await expect(screen.field).toHaveAttribute('maxlength', '14');
    await expect(screen.field).toHaveAttribute('placeholder', 'Введите свой ИНН');
    await expect(screen.field).toHaveJSProperty('spellcheck', false);
    await expect(screen.counter).toHaveText('0/14');
    await expect(screen.checkButton).toHaveCSS('background-color', blue);
    const height = await screen.checkButton.evaluate((el) => el.getBoundingClientRect().height);
    // With 0 decimal places the height may differ from 40 by less than half a pixel, which leaves
    // room for fractional layout.
    expect(height).toBeCloseTo(40, 0);
    await screen.field.fill(pins.insured);
    await expect(screen.checkButton).toBeEnabled();
    await expect(screen.checkButton).toHaveCSS('background-color', blue);
  });

  test('the field takes digits only, at most 14; a check before the 14th says how many are missing', async ({
    page,
  }) => {
    const screen = checkScreen(page);
    await screen.open();
    // Counts register calls from here to the end of the typing part. The listener is added before
    // the first key press, so a call sent too early by any of the steps below would be counted.
    let requests = 0;
    page.on('request', (request) => {
      if (registerRequests.test(request.url())) requests++;
    });
    // Sends one key at a time, so each character passes the filter alone: the letter, the dash and
    // the space are dropped and 21505 remains.
    await screen.field.pressSequentially('21a5-0 5');
    await expect(screen.field).toHaveValue('21505');
    // Sets the whole text in one go, as a paste would. The text is 14 characters long, but the
    // last is a letter, so 13 digits stay and the hint below must say 1 is missing.
    await screen.field.fill('2150519900001a');
    await expect(screen.field).toHaveValue('2150519900001');
    await expect(screen.counter).toHaveText('13/14');
    await screen.checkButton.click();
    await expect(screen.missing).toHaveText(`${russian.missing} 1`);
    await expect(screen.field).toHaveAttribute('aria-invalid', 'true');
    // Enter must take the same way as the button: with 13 digits it leaves the hint in place and
    // sends nothing.
    await screen.field.press('Enter');
    await expect(screen.missing).toHaveText(`${russian.missing} 1`);
    // Typing again takes the hint away.
    await screen.field.press('End');
    // The field holds 13 digits, so the 2 becomes the 14th and the 5 has no room. The result is
    // 2150519900001 followed by 2, which is again the insured pin.
    await screen.field.pressSequentially('25');
    await expect(screen.missing).toHaveCount(0);
    await expect(screen.field).toHaveValue(`${pins.insured.slice(0, 13)}2`);
    await expect(screen.counter).toHaveText('14/14');
    // Neither the click and the Enter with 13 digits nor the arrival of the 14th digit may call
    // the register; a full number still waits for an explicit check.
    expect(requests).toBe(0);
    await screen.clearButton.click();
    await screen.checkButton.click();
    // With nothing typed the hint counts the whole length, 14 - 0 = 14.
    await expect(screen.missing).toHaveText(`${russian.missing} 14`);
  });

  test('the clear control empties the field', async ({ page }) => {
    const screen = checkScreen(page);
    await screen.open();
    await screen.field.fill(pins.insured);
    await screen.clearButton.click();
    await expect(screen.field).toHaveValue('');
    await expect(screen.counter).toHaveText('0/14');
  });

  test('an insured person: the card with initials, validity, green status and policy', async ({
    page,
  }) => {
    const screen = checkScreen(page);
    await screen.open();
    await screen.field.fill(pins.insured);
    // Tap to card on screen, measured inside the page.
    const ms = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const button = [...document.querySelectorAll('button')].find(
            (b) => b.textContent === 'ПРОВЕРИТЬ',
          );
          // Taken before the click, so work done synchronously in the click handler is part of the
          // measured time.
          const start = performance.now();
          const poll = () => {
            if (document.querySelector('section[aria-labelledby] dl')) {
              resolve(performance.now() - start);
            } else requestAnimationFrame(poll);
          };
          button?.click();
          requestAnimationFrame(poll);
        }),
    );
    // The time is only printed; no limit is asserted, so a slow machine does not fail the test
    // here.
    console.log(`tap on "check" to the card on screen: ${ms.toFixed(1)} ms`);

    await expect(screen.card).toBeVisible();
    await expect(screen.card.getByText('Кыргызская Республика')).toBeVisible();
    await expect(
      screen.card.getByText('Фонд обязательного медицинского страхования KESTA'),
    ).toBeVisible();
    // The card's pictures are part of the page, as PNG data.
    await expect(screen.card.locator('img[src^="data:image/png;base64,"]')).toBeVisible();
    // The logo is painted through a CSS mask and has no `src` to look at, so its image data is
    // read from the computed style.
    const logoMask = await screen.card
      .locator('span[aria-hidden="true"]')
      .first()
      .evaluate((el) => getComputedStyle(el).maskImage);
    expect(logoMask).toContain('data:image/png;base64,');
    // Row texts are compared whole, not as substrings, so a full name in place of the initials
    // would fail.
    await expect(screen.row('ФИО:')).toHaveText('А. Б. Э.');
    await expect(screen.row('ПИН:')).toHaveText(pins.insured);
    await expect(screen.row('Дата рождения')).toHaveText('15.05.1990');
    await expect(screen.row('Срок действия:')).toHaveText('01.01.2026 - 31.12.2026');
    await expect(screen.row('Статус ОМС:')).toHaveText('Застрахован');
    await expect(screen.row('Статус ОМС:')).toHaveCSS('color', green);
    await expect(screen.row('Статус ОМС:')).toHaveCSS('font-weight', '700');
    await expect(screen.row('Полистин номери (номер полиса)')).toHaveText('0412558231');
    await expect(screen.pdfButton).toBeEnabled();
    await expect(screen.closeButton).toBeVisible();
  });

  test('a person who is not insured: red status, no validity row', async ({ page }) => {
    const screen = checkScreen(page);
    await screen.open();
    await screen.check(pins.notInsured);
    await expect(screen.row('Статус ОМС:')).toHaveText('Не застрахован');
    await expect(screen.row('Статус ОМС:')).toHaveCSS('color', red);
    await expect(screen.card.getByText('Срок действия:')).toHaveCount(0);
    // A list must match in number and order as well as in text. It therefore also proves that this
    // card has no policy row, not just no validity row.
    await expect(screen.card.getByRole('term')).toHaveText([
      'ФИО:',
      'ПИН:',
      'Дата рождения',
      'Статус ОМС:',
    ]);
  });

  // The loop registers one test per entry while the file loads. `policy` says whether the policy
  // row is expected: a record without a policy and one with an empty policy must look the same,
  // with the row left out entirely.
  for (const { title, pin, initials, policy } of [
    { title: 'without a patronymic', pin: pins.withoutPatronymic, initials: 'Л. В.', policy: true },
    {
      title: 'without a policy',
      pin: pins.insuredWithoutPolicy,
      initials: 'Т. А. М.',
      policy: false,
    },
    {
      title: 'with an empty policy',
      pin: pins.insuredWithEmptyPolicy,
      initials: 'И. Е. П.',
      policy: false,
    },
    { title: 'without any name', pin: pins.withoutNames, initials: '', policy: true },
  ]) {
    test(`a record ${title}`, async ({ page }) => {
      const screen = checkScreen(page);
      await screen.open();
      await screen.check(pin);
      await expect(screen.row('ФИО:')).toHaveText(initials);
      await expect(screen.row('Статус ОМС:')).toHaveText('Застрахован');
      // Counts the label, not the value, so a row that is present but blank fails where none is
      // expected.
      await expect(screen.card.getByText('Полистин номери (номер полиса)')).toHaveCount(
        policy ? 1 : 0,
      );
    });
  }

  test('a number typed with a leading zero is sent without it', async ({ page }) => {
    const screen = checkScreen(page);
    await screen.open();
    // The wait starts before the check and is awaited after it. Awaiting it here would block the
    // test, as the request is sent only by the next step.
    const request = page.waitForRequest(registerRequests);
    await screen.check(pins.leadingZero);
    // For 01203198512345 the path must end in 1203198512345, 13 digits. Comparing the path alone
    // leaves the host and any query out of it.
    expect(new URL((await request).url()).pathname).toBe(
      `/api/v1/mhi/${pins.leadingZero.slice(1)}`,
    );
    // The card still shows all 14 digits, so the zero is dropped for the request only.
    await expect(screen.row('ПИН:')).toHaveText(pins.leadingZero);
  });

  // Three different failures end in the same dialog and differ only in its heading. The record
  // without a status is one of them: it gets a message of its own and no card.
  for (const { title, pin, message } of [
    { title: 'an unknown number', pin: pins.unknown, message: russian.notFound },
    { title: 'a server error', pin: pins.failing, message: russian.unreachable },
    { title: 'a record without a status', pin: pins.withoutStatus, message: russian.noStatus },
  ]) {
    test(`${title}: the dialog over the loading page, then the form with the number`, async ({
      page,
    }) => {
      const screen = checkScreen(page);
      await screen.open();
      await screen.check(pin);
      await expect(screen.dialog).toBeVisible();
      await expect(screen.dialog.getByRole('heading')).toHaveText(message);
      // The loading page stays mounted beneath the dialog. Its locator includes hidden elements,
      // and the check is for presence, because the dialog hides the page below from assistive
      // technology.
      await expect(screen.loading).toBeAttached();
      // A tap beside the dialog does not close it.
      await page.mouse.click(10, 600);
      await expect(screen.dialog).toBeVisible();
      await screen.dialog.getByRole('button', { name: 'Закрыть' }).click();
      await expect(screen.dialog).toHaveCount(0);
      // The number is kept after a failure, so the user can correct it or try again without typing
      // it anew. Closing a card, by contrast, empties the field.
      await expect(screen.field).toHaveValue(pin);
      await expect(screen.card).toHaveCount(0);
      // The dialog closes only itself: the check screen is still open.
      await expect(page).toHaveURL(/\/check_insurance_page$/);
    });
  }

  test('an answer that is not an insurance record is told as the service failing', async ({
    page,
  }) => {
    // Answers with status 200 and well-formed JSON that lacks the shape of a record, so only a
    // check of the content can reject it. The allow-origin header lets the page read the body even
    // when the register is on another origin; without it the browser could refuse the answer and
    // the test would exercise a network failure instead.
    await page.route(registerRequests, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body: JSON.stringify({ pin: pins.insured, mhi: '1' }),
      }),
    );
    const screen = checkScreen(page);
    await screen.open();
    await screen.check(pins.insured);
    await expect(screen.dialog.getByRole('heading')).toHaveText(russian.unreachable);
    await screen.dialog.getByRole('button', { name: 'Закрыть' }).click();
    await expect(screen.field).toHaveValue(pins.insured);
  });

  test('a check that fails after the user went back shows no dialog on the next screen', async ({
    page,
  }) => {
    // The first check is held until the test answers it; later ones go to the register.
    let hold: (route: Route) => void = () => undefined;
    // The promise hands the intercepted route from the handler to the test. Its executor runs at
    // once, so `hold` is already the real resolver when the first request arrives.
    const held = new Promise<Route>((resolve) => {
      hold = resolve;
    });
    let first = true;
    await page.route(registerRequests, (route) => {
      // Only the first request is held. The flag is cleared before the route is handed over, so
      // the second check, made with the unknown pin, reaches the register and gets a real answer.
      if (!first) return route.continue();
      first = false;
      hold(route);
    });
    const screen = checkScreen(page);
    const banner = page.getByRole('button', { name: /статус/i });
    // Enters through the start page and its banner rather than by `open`, so that the back button
    // has a screen to return to.
    await page.goto('/');
    await banner.click();
    await screen.check(pins.insured);
    await expect(screen.loading).toBeVisible();
    await page.getByRole('button', { name: 'Назад' }).click();
    // Waits for the screen change to end, because a screen takes no taps while it is entering.
    await settled(page);
    await banner.click();
    // An empty field shows that this is a new form, not the one whose check is still pending.
    await expect(screen.field).toHaveValue('');

    // The listener must exist before the held route is answered, or the event could pass unseen. A
    // 404 still counts as a finished request, so this wait does resolve.
    const finished = page.waitForEvent('requestfinished', (request) =>
      registerRequests.test(request.url()),
    );
    await (await held).fulfill({ status: 404, headers: { 'access-control-allow-origin': '*' } });
    await finished;
    // The new form's own failure shows its dialog; the old one never did.
    await screen.check(pins.unknown);
    // Exactly one dialog is required, so a late one from the abandoned check beside the new one
    // would fail here.
    await expect(screen.dialog).toHaveCount(1);
    await screen.dialog.getByRole('button', { name: 'Закрыть' }).click();
    await expect(screen.dialog).toHaveCount(0);
    // The number is the one typed into the new form, not the insured pin of the abandoned check.
    await expect(screen.field).toHaveValue(pins.unknown);
  });

  test('closing the card empties the field', async ({ page }) => {
    const screen = checkScreen(page);
    await screen.open();
    await screen.check(pins.insured);
    await screen.closeButton.click();
    await expect(screen.card).toHaveCount(0);
    await expect(screen.field).toHaveValue('');
  });

  test('Enter in the field checks a full number', async ({ page }) => {
    const screen = checkScreen(page);
    await screen.open();
    await screen.field.fill(pins.notInsured);
    // The counterpart of the Enter with 13 digits above: with all 14 present the same key runs the
    // check and brings up the card.
    await screen.field.press('Enter');
    await expect(screen.row('ПИН:')).toHaveText(pins.notInsured);
  });

  test('a tap beside the controls takes the focus from the field', async ({ page }) => {
    const screen = checkScreen(page);
    await screen.open();
    await screen.field.click();
    await expect(screen.field).toBeFocused();
    // A tap on a phone does not move the focus by itself, so only a click event arrives.
    await page.locator('img[src$="insurance_status.png"]').dispatchEvent('click');
    // A real mouse click would blur the field through the browser's own default action. With a
    // bare click event only the app's handling can take the focus away.
    await expect(screen.field).not.toBeFocused();
    await screen.field.click();
    // Nothing has been typed at this point, so the click also requires the clear control to be
    // present and usable while the field is empty.
    await screen.clearButton.click();
    await expect(screen.field).toHaveValue('');
  });

  test('in Kyrgyz: the screen in Kyrgyz, insured green and not insured red', async ({ page }) => {
    await page.goto('/');
    const tabs = page.getByRole('navigation');
    await tabs.getByRole('button', { name: 'Поддержка', exact: true }).click();
    await page.getByRole('button', { name: 'Смена языка' }).click();
    await page.getByRole('dialog').getByRole('radio', { name: 'Кыргызча' }).click();
    // The sheet must be gone before the next tap, as the tabs lie beneath it.
    await expect(page.getByRole('dialog')).toBeHidden();
    await tabs.getByRole('button', { name: 'Башкы', exact: true }).click();
    await page.getByRole('button', { name: 'КАМСЫЗДАНДЫРУУ СТАТУСУН ТЕКШЕРҮҮ' }).click();

    // Locators are resolved only when used, so the Kyrgyz set can be built at any moment. From
    // here on each label is looked up in Kyrgyz, and a text left in Russian would not be found.
    const screen = checkScreen(page, kyrgyz);
    await expect(page.getByRole('heading', { name: kyrgyz.title })).toBeVisible();
    await screen.check(pins.insured);
    await expect(screen.card.getByText('Кыргыз Республикасы')).toBeVisible();
    await expect(screen.row(kyrgyz.validity)).toHaveText('01.01.2026 - 31.12.2026');
    await expect(screen.row(kyrgyz.status)).toHaveText(kyrgyz.insured);
    await expect(screen.row(kyrgyz.status)).toHaveCSS('color', green);
    // The policy label is the same in both languages.
    await expect(screen.row('Полистин номери (номер полиса)')).toHaveText('0412558231');
    // Returns from the card to the form, which the next check needs in order to fill the field.
    await screen.closeButton.click();

    await screen.check(pins.notInsured);
    await expect(screen.row(kyrgyz.status)).toHaveText(kyrgyz.notInsured);
    await expect(screen.row(kyrgyz.status)).toHaveCSS('color', red);
    await screen.closeButton.click();

    await screen.check(pins.unknown);
    await expect(screen.dialog.getByRole('heading')).toHaveText(kyrgyz.notFound);
    await screen.dialog.getByRole('button', { name: kyrgyz.close }).click();
    await expect(screen.field).toHaveValue(pins.unknown);
  });
});
