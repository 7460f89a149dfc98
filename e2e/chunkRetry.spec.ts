/*
 * Checks that a code chunk whose download failed can still be fetched later without reloading the
 * page. Each test blocks one chunk before the page opens, lets it fail, calls release and then
 * repeats the action, or the network change, that asks for the code again. Where a test awaits
 * `failed`, it does so before release; otherwise the request could slip through and the retry
 * would go untested.
 */
import { expect, test } from '@playwright/test';

import { givenLanguage, languages, settled } from './a11y';
import { block, chunk } from './blockRequests';
import { pageLoads } from './deployments';
import { checkScreen, kyrgyz, pins, russian } from './insuranceCheck';

const home = '/';
const CANNOT_CONNECT = 'Невозможно подключиться к серверу, пожалуйста, попробуйте позднее';

test.describe('a code download that failed', () => {
  test('a screen whose code failed to arrive opens on its next opening', async ({ page }) => {
    const { failed, release } = await block(page, chunk('CheckInsurancePage'));
    // Both this button and the response wait below outlive the navigation: the same locator is
    // clicked again after going back, and the wait starts early so that a quick answer is not
    // missed.
    const banner = page.getByRole('button', { name: /^ПРОВЕРКА СТАТУСА ЗАСТРАХОВАННОСТИ$/ });
    // The app asks whether its version is still there; it is, so the page is not reloaded.
    const asked = page.waitForResponse(
      (answer) => answer.request().method() === 'HEAD' && chunk('index').test(answer.url()),
    );
    const loads = pageLoads(page);
    await page.goto(home);
    await banner.click();
    await failed;
    await expect(page.getByRole('alert')).toHaveText(CANNOT_CONNECT);
    expect((await asked).status()).toBe(200);
    release();
    await page.goBack();
    await settled(page);
    await banner.click();
    const screen = checkScreen(page);
    await expect(screen.field).toBeVisible();
    await screen.check(pins.insured);
    await expect(screen.card).toBeVisible();
    // The one load is the goto above. A reload would start with fresh module state, so it would
    // not show that the running page can retry.
    expect(loads).toHaveLength(1);
  });

  test('the error dialog whose code failed at start is fetched when it is needed', async ({
    page,
  }) => {
    // This chunk is requested as the home page starts, before any error needs showing, so its
    // failure can be awaited without touching the screen.
    const { failed, release } = await block(page, chunk('ErrorDialog'));
    await page.goto(home);
    await failed;
    release();
    const screen = checkScreen(page);
    await screen.open();
    // An unknown number is what brings the dialog up, and with it the second request for its code.
    await screen.check(pins.unknown);
    await expect(screen.dialog.getByRole('heading')).toHaveText(russian.notFound);
  });

  test('the drug list whose code failed to arrive appears when its tab is next shown', async ({
    page,
  }) => {
    const { failed, release } = await block(page, chunk('DrugList'));
    const tabs = page.getByRole('navigation');
    await page.goto(home);
    await tabs.getByRole('button', { name: 'Поиск лекарств...', exact: true }).click();
    await failed;
    await expect(page.getByRole('main').getByRole('alert')).toHaveText(CANNOT_CONNECT);
    release();
    // Leaving the tab and coming back is what shows the list again; the test does not expect
    // release alone to bring it.
    await tabs.getByRole('button', { name: 'Главная' }).click();
    await tabs.getByRole('button', { name: 'Поиск лекарств...', exact: true }).click();
    await expect(page.getByRole('main').getByRole('listitem').first()).toBeVisible();
  });

  test('the push handler whose code failed to arrive reports the token once the network is back', async ({
    page,
  }) => {
    const { failed, release } = await block(page, chunk('launchPushHandler'));
    // The wait is set up before the page opens, so the report is caught whenever it is sent.
    const reported = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().includes('/create-fcm-token/'),
    );
    await page.goto(home);
    await failed;
    release();
    // Aborted requests leave the browser believing it is online. Going offline first makes the
    // next line a real change, which fires the page's `online` event; setting false alone would
    // change nothing.
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    await reported;
  });

  test('a certificate whose code failed to arrive with the card is made by the tap', async ({
    page,
  }) => {
    const { failed, release } = await block(page, chunk('certificatePdf'));
    const screen = checkScreen(page);
    await screen.open();
    await screen.check(pins.insured);
    await expect(screen.card).toBeVisible();
    // The failure arrives with the card, before any tap, so the tap below has to request the code
    // anew.
    await failed;
    release();
    const download = page.waitForEvent('download');
    await screen.pdfButton.click();
    expect((await download).suggestedFilename()).toBe('polis.pdf');
  });

  test('a certificate whose code cannot be loaded says so in Kyrgyz; the next tap makes it and says it is ready', async ({
    page,
  }) => {
    await givenLanguage(page, languages.ky);
    // `failed` is not awaited here: the block stays on through the first tap, so both the early
    // request and the tap's own fail, and the error is shown.
    const { release } = await block(page, chunk('certificatePdf'));
    const screen = checkScreen(page, kyrgyz);
    await screen.open();
    await screen.check(pins.insured);
    await expect(screen.card).toBeVisible();
    const failedText = 'PDF файлды түзүү мүмкүн болгон жок. Кайра аракет кылыңыз';
    await screen.pdfButton.click();
    await expect(page.getByRole('alert')).toHaveText(failedText);
    // The close control is back once the attempt has ended, so the second tap starts a new one.
    await expect(screen.closeButton).toBeVisible();

    release();
    const download = page.waitForEvent('download');
    await screen.pdfButton.click();
    expect((await download).suggestedFilename()).toBe('polis.pdf');
    await expect(page.getByRole('status')).toHaveText('PDF файл даяр');
    // A count of zero over the whole page also covers the alert, so the old failure is not left
    // beside the news that the file is ready.
    await expect(page.getByText(failedText)).toHaveCount(0);
  });
});
