/*
 * Runs the insurance check against services that stall, trickle or redirect, and with parts of the
 * app's code failing to download. Each test sets up its fault before the screen opens, sends one
 * number and expects one of two endings: the card for an answer that arrived, or the dialog for a
 * check that failed. Started services are closed in `finally`, so a failed assertion does not
 * leave them running.
 */
import { expect, test } from '@playwright/test';

import { onFreePorts, startServices } from '../server/services';
import { useFaultyServices } from './faultyServices';
import { checkScreen, pins } from './insuranceCheck';

test.describe('hostile networks', () => {
  // Other services than the app server's configuration names, so its policy would refuse them.
  test.use({ bypassCSP: true });

  test('a check whose answer stops after its headers ends in the dialog after the idle time', async ({
    page,
  }) => {
    const services = await useFaultyServices(page, { stallRate: 1 });
    try {
      const screen = checkScreen(page);
      await screen.open();
      await screen.check(pins.insured);
      await expect(screen.dialog).toBeVisible();
      await screen.dialog.getByRole('button', { name: 'Закрыть' }).click();
      // After the dialog the user can try again: the button is enabled and no half-filled card is
      // left behind.
      await expect(screen.checkButton).toBeEnabled();
      await expect(screen.card).toHaveCount(0);
    } finally {
      await services.close();
    }
  });

  test('a check whose answer keeps coming, slowly, is waited for past the idle time', async ({
    page,
  }) => {
    // Ten pieces 400 ms apart: the whole answer takes four times the idle time of one second.
    const services = await useFaultyServices(page, { trickleMs: 400 });
    try {
      const screen = checkScreen(page);
      await screen.open();
      await screen.check(pins.insured);
      // The answer alone takes about 10 × 400 ms = 4 s, close to Playwright's default wait of 5 s,
      // hence the longer limit.
      await expect(screen.card).toBeVisible({ timeout: 20_000 });
      await expect(screen.dialog).toHaveCount(0);
    } finally {
      await services.close();
    }
  });

  test('a register that redirects to another origin gets a dialog, and the number stays home', async ({
    page,
  }) => {
    // A second running set of services gives the redirect a real target, so following it would
    // show up as a request that was made.
    const elsewhere = await startServices(onFreePorts);
    const services = await useFaultyServices(page, {
      redirect: { origin: new URL(elsewhere.insuranceBaseUrl).origin },
    });
    const sentElsewhere: string[] = [];
    page.on('request', (request) => {
      // The number travels in the register's path, whatever else the app sends meanwhile.
      if (request.url().startsWith(`${elsewhere.insuranceBaseUrl}api/v1/mhi/`)) {
        sentElsewhere.push(request.url());
      }
    });
    try {
      const screen = checkScreen(page);
      await screen.open();
      await screen.check(pins.insured);
      await expect(screen.dialog).toBeVisible();
      await expect(screen.card).toHaveCount(0);
      expect(sentElsewhere).toEqual([]);
    } finally {
      await services.close();
      await elsewhere.close();
    }
  });

  for (const { code, chunk } of [
    { code: 'the HTTP client', chunk: /\/assets\/FetchTransport-[^/]+\.js$/ },
    { code: "the records' decoding", chunk: /\/assets\/wireRecords-[^/]+\.js$/ },
  ]) {
    test(`${code}, failed to download, is fetched again by the next check`, async ({ page }) => {
      // The screen preloads the code as it opens, and the check asks again: both fail.
      let offline = true;
      // The flag is read at each request, so setting `offline` to false lets the same route pass
      // without removing it.
      await page.route(chunk, (route) =>
        offline ? route.abort('internetdisconnected') : route.continue(),
      );
      const screen = checkScreen(page);
      await screen.open();
      await screen.check(pins.insured);
      await expect(screen.dialog).toBeVisible();
      offline = false;
      await screen.dialog.getByRole('button', { name: 'Закрыть' }).click();
      // The page was not reloaded and the number is still in the field, so this one tap must both
      // fetch the code again and run the check.
      await screen.checkButton.click();
      await expect(screen.card).toBeVisible();
    });
  }
});
