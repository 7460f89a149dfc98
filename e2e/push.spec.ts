/*
 * These tests run the app in a browser against a local push channel and follow a push token out
 * and messages back in. Most of them open the page through `start`, which yields the token once
 * the app has reported it and is listening, and then pass that token to `send`, so a message goes
 * to this page alone. The last group breaks one step of the token report and opens the page
 * directly, judging by the console instead. Routes, listeners and stored settings are put in place
 * before the page opens, because the report happens during loading.
 */
import { expect, type Page, test } from '@playwright/test';

import { channelUrl, send, start, TOKEN_PATH } from './pushChannel';

/** How often the content service has received `token`. */
async function timesReceived(page: Page, token: string): Promise<number> {
  // The address from config.json is joined as it stands, so it has to end in a slash.
  const answer = await page.request.get(`${await channelUrl(page)}received-tokens`);
  const { tokens } = (await answer.json()) as { tokens: string[] };
  // Counting matches, not just looking for one, makes a token posted twice show up as 2.
  return tokens.filter((received) => received === token).length;
}

/**
 * A role locator skips what is hidden from the accessibility tree, so with stacked dialogs this
 * finds only the one on top.
 */
const dialog = (page: Page) => page.getByRole('alertdialog');
const home = (page: Page) => page.getByRole('heading', { name: 'КАТЕГОРИИ' });

test.describe('push notifications', () => {
  test('at every start the channel token is posted once under "fcm_token"', async ({ page }) => {
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    const first = await start(page, () => page.goto('/'));
    expect(first.token).toMatch(/^local-[0-9a-f]{32}$/);
    // `start` returns at the first answer to a report; waiting for the network to go quiet gives a
    // second post time to appear.
    await page.waitForLoadState('networkidle');
    // This has to come before the reload: the listener filling `first.posted` stays on the page
    // and would add the second token's body too.
    expect(first.posted).toEqual([{ fcm_token: first.token }]);
    expect(await timesReceived(page, first.token)).toBe(1);

    const again = await start(page, () => page.reload());
    await page.waitForLoadState('networkidle');
    expect(again.posted).toEqual([{ fcm_token: again.token }]);
    expect(await timesReceived(page, again.token)).toBe(1);
    // A release build logs no push token.
    expect(
      logged.filter((line) => line.includes(first.token) || line.includes(again.token)),
    ).toEqual([]);
  });

  test('a foreground message opens a dialog with its title and body over the current screen', async ({
    page,
  }) => {
    const { token } = await start(page, () => page.goto('/check_insurance_page'));
    await send(page, token, {
      messageId: 'm-1',
      notification: { title: 'Полис продлён', body: 'Срок действия — до 31.12.2026' },
    });
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page).getByRole('heading', { name: 'Полис продлён' })).toBeVisible();
    await expect(dialog(page)).toContainText('Срок действия — до 31.12.2026');
    // An array makes the check cover the whole set: exactly one button, reading "OK".
    await expect(dialog(page).getByRole('button')).toHaveText(['OK']);
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(dialog(page)).toBeHidden();
    await expect(page).toHaveURL(/\/check_insurance_page$/);

    // A tap beside the dialog closes it too, and the screen below stays.
    await send(page, token, { notification: { title: 'Второе', body: 'Текст' } });
    await expect(dialog(page)).toBeVisible();
    // The point near the top left corner must lie outside the dialog's box, or the tap would not
    // count as beside it.
    await page.mouse.click(8, 8);
    await expect(dialog(page)).toBeHidden();
    await expect(page).toHaveURL(/\/check_insurance_page$/);
  });

  test('a closed message gives the focus back to the control that had it, else to the title', async ({
    page,
  }) => {
    const { token } = await start(page, () => page.goto('/'));
    const tile = page.getByRole('button', { name: 'Беременные' });
    await tile.focus();
    await send(page, token, { notification: { title: 'Первое', body: 'раз' } });
    await expect(dialog(page).getByRole('button', { name: 'OK' })).toBeFocused();
    // Enter goes to whatever holds the focus, so the check before it is what makes this press
    // "OK".
    await page.keyboard.press('Enter');
    await expect(tile).toBeFocused();

    // A tap on the page's background had left the focus nowhere.
    await page.getByRole('heading', { name: 'КАТЕГОРИИ' }).click();
    // Sets up the second case: with the focus on the body there is no control to return to, which
    // leaves the level 1 heading.
    await expect(page.locator('body')).toBeFocused();
    await send(page, token, { notification: { title: 'Второе', body: 'два' } });
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(dialog(page)).toBeHidden();
    await expect(page.getByRole('heading', { level: 1 })).toBeFocused();
  });

  test('the dialog shows where the focus is, even where the engine does not count it as visible', async ({
    page,
  }) => {
    const { token } = await start(page, () => page.goto('/'));
    await page.getByRole('heading', { name: 'КАТЕГОРИИ' }).click();
    await send(page, token, { notification: { title: 'Первое', body: 'раз' } });
    const ok = dialog(page).getByRole('button', { name: 'OK' });
    await expect(ok).toBeFocused();
    // As Safari does with a focus that code sets after a tap.
    await ok.evaluate((button) => {
      // The blur is needed because focusing an element that already has the focus would change
      // nothing, and `focusVisible: false` would have no effect.
      button.blur();
      button.focus({ focusVisible: false });
    });
    // Proves the premise: with `:focus-visible` not matching, the outline checked next cannot come
    // from a rule that depends on it.
    expect(await ok.evaluate((button) => button.matches(':focus-visible'))).toBe(false);
    await expect(ok).toHaveCSS('outline-style', 'solid');
  });

  // Kyrgyz is stored under the code "en"; the home tab's label tells which language really came
  // up.
  for (const [language, stored, homeTab] of [
    ['Russian', 'ru', 'Главная'],
    ['Kyrgyz', 'en', 'Башкы'],
  ] as const) {
    test(`a message without a notification shows the fixed Russian texts in ${language}`, async ({
      page,
    }) => {
      // The init script runs before the app's own scripts, so the language is there at the first
      // read. It runs in the browser and cannot see the test's variables, hence `stored` is handed
      // over as an argument.
      await page.addInitScript((code) => {
        localStorage.setItem('CapacitorStorage.selected_language', code);
      }, stored);
      const { token } = await start(page, () => page.goto('/'));
      await expect(
        page.getByRole('navigation').getByRole('button', { name: homeTab }),
      ).toBeVisible();
      await send(page, token, { messageId: 'no-notification' });
      await expect(dialog(page).getByRole('heading', { name: 'Нет заголовка' })).toBeVisible();
      await expect(dialog(page)).toContainText('Нет содержимого');
      await expect(dialog(page).getByRole('button')).toHaveText(['OK']);
    });
  }

  test('two messages stack two dialogs and "OK" closes only the top one', async ({ page }) => {
    const { token } = await start(page, () => page.goto('/'));
    await send(page, token, { notification: { title: 'Первое', body: 'раз' } });
    await send(page, token, { notification: { title: 'Второе', body: 'два' } });
    // The CSS locator counts inert dialogs as well, so it gives 2 here where the role locator
    // gives 1.
    await expect(page.locator('[role="alertdialog"]')).toHaveCount(2);
    // Only the top dialog takes taps; the one below is inert.
    await expect(dialog(page)).toHaveCount(1);
    await expect(dialog(page).getByRole('heading')).toHaveText('Второе');

    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('[role="alertdialog"]')).toHaveCount(1);
    await expect(dialog(page).getByRole('heading')).toHaveText('Первое');

    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(home(page)).toBeVisible();
  });

  test('the app runs normally and shows nothing when the token endpoint answers 500', async ({
    page,
  }) => {
    const failures: string[] = [];
    page.on('pageerror', (error) => failures.push(error.message));
    await page.route(`**${TOKEN_PATH}`, (route) =>
      route.fulfill({ status: 500, json: { detail: 'Server error.' } }),
    );
    // Listening starts before the page opens, since the request may already have finished by the
    // time `start` returns.
    const answered = page.waitForEvent('requestfinished', (r) => r.url().endsWith(TOKEN_PATH));
    const { posted } = await start(page, () => page.goto('/'));
    expect(posted).toHaveLength(1);
    await answered;
    // A tap the app handles after the answer: a dialog for the answer would be up by now.
    await page.getByRole('navigation').getByRole('button', { name: 'Поддержка' }).click();
    await expect(page.getByRole('heading', { name: 'Поддержка', level: 1 })).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(failures).toEqual([]);
  });
});

test.describe('a failed token report', () => {
  for (const { title, path, answer } of [
    { title: 'the push channel answers 500', path: '/push/register', answer: { status: 500 } },
    {
      title: 'create-fcm-token/ answers what is no token',
      path: TOKEN_PATH,
      answer: { status: 200, json: { fcm_token: 5 } },
    },
  ]) {
    test(`${title}: the log says so, the user sees nothing, nothing is left unhandled`, async ({
      page,
    }) => {
      const uncaught: string[] = [];
      page.on('pageerror', (error) => uncaught.push(error.message));
      // `answer` is spread last and wins over the defaults: the first case becomes a 500 with the
      // "Injected." body, the second a 200 whose `fcm_token` is the number 5. Matching on the
      // path's end works whatever host and port the service has, and the header lets a page of
      // another origin read the answer.
      await page.route(
        (url) => url.pathname.endsWith(path),
        (route) =>
          route.fulfill({
            headers: { 'access-control-allow-origin': '*' },
            json: { detail: 'Injected.' },
            ...answer,
          }),
      );
      const logged = page.waitForEvent('console', (message) =>
        message.text().startsWith('The push token could not be reported:'),
      );
      // `start` does not fit here: it waits for the event stream and the token report, and a
      // failed registration yields no token for either.
      await page.goto('/');
      await logged;
      // The log line marks the moment the failure was handled, so the checks for errors and
      // dialogs come after it; earlier they could pass merely because nothing had happened yet.
      expect(uncaught).toEqual([]);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await expect(page.getByRole('heading', { name: 'КАТЕГОРИИ' })).toBeVisible();
    });
  }
});
