// Smoke tests in WebKitGTK, the engine family of Safari: what only another engine shows.
import assert from 'node:assert/strict';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import {
  By,
  error as webdriverError,
  Origin,
  until,
  type WebDriver,
  type WebElement,
} from 'selenium-webdriver';

import { DRAWN_MARK } from '../../build/pages';
import { documents } from '../../server/data/documents';
import { drugs } from '../../server/data/drugs';
import { startLocalStack } from '../../server/localStack';
import { routeTitles } from '../a11y';
import { brokenWords } from '../brokenWords';
import { readCertificate } from '../certificateReader';
import { kyrgyz, pins, russian } from '../insuranceCheck';
import { stackEnv, webkitPorts } from '../ports';
import { textSizes } from '../textSize';
import { startWebKitDriver } from './webkitDriver';

/** Generous: the machine may be busy; every wait ends as soon as its condition holds. */
const WAIT_MS = 20_000;

const literal = (text: string) => (text.includes("'") ? `"${text}"` : `'${text}'`);
/**
 * Only the app's own elements that the user can reach: screens under the top one and hidden tabs
 * are inert, and a screen drawn into the page goes once the app has started.
 */
const reachable = (path: string) =>
  By.xpath(`${path}[not(ancestor-or-self::*[@inert] or ancestor-or-self::*[@${DRAWN_MARK}])]`);
const named = (name: string) =>
  `normalize-space(.)=${literal(name)} or @aria-label=${literal(name)}`;
const button = (name: string) => reachable(`//button[${named(name)}]`);
const heading = (name: string) =>
  reachable(`//*[self::h1 or self::h2 or self::h3][normalize-space(.)=${literal(name)}]`);
const field = (label: string) => reachable(`//input[@aria-label=${literal(label)}]`);
const tab = (name: string) => reachable(`//nav//button[${named(name)}]`);
const dialog = By.css('[role="alertdialog"]');

let stack: Awaited<ReturnType<typeof startLocalStack>>;
let webkit: Awaited<ReturnType<typeof startWebKitDriver>>;
let driver: WebDriver;

/** The element once it is on the page and visible. */
async function shown(locator: By): Promise<WebElement> {
  const element = await driver.wait(until.elementLocated(locator), WAIT_MS);
  await driver.wait(until.elementIsVisible(element), WAIT_MS);
  return element;
}

/** Whether `element` and its screen have come to rest: a screen takes no taps while it enters. */
const atRest = (element: WebElement) =>
  driver.executeScript<boolean>(
    `for (let node = arguments[0]; node; node = node.parentElement) {
      if (node.getAnimations().some((step) => step.playState === 'running')) return false;
    }
    return true;`,
    element,
  );

/**
 * The element once it is shown and at rest; found again when a transition replaces the one
 * found first (the card takes over from the loading page).
 */
const rested = (locator: By): Promise<WebElement> =>
  driver.wait(async () => {
    const element = await shown(locator);
    try {
      return (await atRest(element)) ? element : null;
    } catch (caught) {
      if (caught instanceof webdriverError.StaleElementReferenceError) return null;
      throw caught;
    }
  }, WAIT_MS) as Promise<WebElement>;

/** Scrolls the element to the middle of its scroller first, as a person would, clear of the bars. */
const tap = async (locator: By) => {
  const element = await rested(locator);
  await driver.executeScript("arguments[0].scrollIntoView({ block: 'center' })", element);
  await element.click();
};

/**
 * The person's text size, which reaches the page as its root font size (MiniBrowser has no
 * setting for it): set on the page shown, after it has loaded.
 */
const givenTextSize = (percent: number) =>
  driver.executeScript(`document.documentElement.style.fontSize = '${String(percent)}%'`);

/** The words shown broken inside although they fit on a line, once the fonts are in. */
const shownBrokenWords = () =>
  driver.executeAsyncScript<string[]>(
    `const done = arguments[arguments.length - 1];
    document.fonts.ready.then(() => done((${brokenWords.toString()})()));`,
  );

const htmlLang = () => driver.executeScript<string>('return document.documentElement.lang');

/** Every token the content service has received, in order of arrival. */
async function receivedTokens(): Promise<string[]> {
  const answer = await fetch(`${stack.services.pushChannelUrl}received-tokens`);
  return ((await answer.json()) as { tokens: string[] }).tokens;
}

/** Waits until the content service has received `count` tokens in all. */
function tokensReceived(count: number): Promise<string[]> {
  return driver.wait(async () => {
    const tokens = await receivedTokens();
    return tokens.length >= count ? tokens : null;
  }, WAIT_MS) as Promise<string[]>;
}

async function checkNumber(pin: string, texts = russian): Promise<void> {
  await driver.get(`${stack.appUrl}/check_insurance_page`);
  await (await shown(field(texts.field))).sendKeys(pin);
  await tap(button(texts.check));
}

/** Keeps every PDF the page hands to a download link, so the test can read it back. */
const keepCertificates = () =>
  driver.executeScript(`
    window.certificates = [];
    const create = URL.createObjectURL;
    URL.createObjectURL = (blob) => {
      if (blob instanceof Blob && blob.type === 'application/pdf') window.certificates.push(blob);
      return create.call(URL, blob);
    };`);

async function firstCertificate(): Promise<Buffer> {
  await driver.wait(
    () => driver.executeScript<boolean>('return window.certificates.length > 0'),
    WAIT_MS,
  );
  const base64 = await driver.executeAsyncScript<string>(`
    const done = arguments[arguments.length - 1];
    const reader = new FileReader();
    reader.onload = () => done(String(reader.result).split(',')[1]);
    reader.readAsDataURL(window.certificates[0]);`);
  return Buffer.from(base64, 'base64');
}

/** Checks the card on screen, taps its PDF button and reads the certificate back. */
async function expectCertificateOfCard(): Promise<void> {
  const card = await rested(reachable('//section[@aria-labelledby]'));
  assert.match(await card.getText(), /Полис обязательного медицинского страхования/);
  assert.match(await card.getText(), /Застрахован/);
  const width = await driver.executeScript<number>(
    'return arguments[0].getBoundingClientRect().width',
    card,
  );
  const ratio = await driver.executeScript<number>('return window.devicePixelRatio');

  await keepCertificates();
  await tap(button('Скачать'));
  const dir = await mkdtemp(join(tmpdir(), 'kesta-webkit-'));
  try {
    const path = join(dir, 'polis.pdf');
    await writeFile(path, await firstCertificate());
    const certificate = await readCertificate(path);
    assert.equal(certificate.pageCount, 1);
    assert.equal(certificate.pictures.length, 1);
    const [picture] = certificate.pictures;
    assert.ok(picture);
    assert.equal(picture.width, Math.ceil(width * 3));
    assert.ok(Math.abs(certificate.width - picture.width / ratio) < 0.01);
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

/** Makes the page `width` CSS pixels wide, whatever the window adds around it. */
async function pageWidth(width: number): Promise<void> {
  const window = driver.manage().window();
  await window.setRect({ width, height: 740 });
  const inner = await driver.executeScript<number>('return innerWidth');
  await window.setRect({ width: 2 * width - inner, height: 740 });
  assert.equal(await driver.executeScript<number>('return innerWidth'), width);
}

/** Whether the focused element is the button named `name` and draws a focus ring. */
const focusShownOn = (name: string) =>
  driver.executeScript<boolean>(
    `const focused = document.activeElement;
    const style = getComputedStyle(focused);
    return focused.tagName === 'BUTTON' && focused.textContent.trim() === arguments[0] &&
      style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;`,
    name,
  );

/** A test that ends in time: a hung browser fails it rather than the whole run. */
function test(name: string, body: () => Promise<void>): void {
  void it(name, { timeout: 3 * 60_000 }, body);
}

describe('in WebKit', () => {
  before(async () => {
    stack = await startLocalStack({ ...process.env, ...stackEnv(webkitPorts) }, 'dist');
    webkit = await startWebKitDriver(webkitPorts.driver);
  });
  after(async () => {
    await webkit.close();
    await stack.close();
  });
  beforeEach(async () => {
    driver = await webkit.session();
  });
  afterEach(async () => {
    await webkit.quit(driver);
  });

  // First, while this stack has received no token yet.
  test('reports the push token once at each start', async () => {
    assert.deepEqual(await receivedTokens(), []);
    await driver.get(stack.appUrl);
    const [first] = await tokensReceived(1);
    await driver.navigate().refresh();
    const tokens = await tokensReceived(2);
    assert.equal(tokens.length, 2);
    assert.notEqual(tokens[1], first);
  });

  test('starts with the home texts', async () => {
    await driver.get(stack.appUrl);
    for (const name of ['КАТЕГОРИИ', 'ПОЛЕЗНЫЕ РАЗДЕЛЫ']) await shown(heading(name));
    await shown(button('Беременные'));
    await shown(button('ПРОВЕРКА СТАТУСА ЗАСТРАХОВАННОСТИ'));
    assert.equal(await htmlLang(), 'ru');
  });

  test('checks a number, shows the card and makes its certificate', async () => {
    await checkNumber(pins.insured);
    await expectCertificateOfCard();
  });

  test('makes the certificate where the engine has no compression streams (Safari before 16.4)', async () => {
    await checkNumber(pins.insured);
    await driver.executeScript(
      'delete window.CompressionStream; delete window.DecompressionStream;',
    );
    await expectCertificateOfCard();
  });

  test('shows the error dialog for an unknown number, and the form again once it is closed', async () => {
    await checkNumber(pins.unknown);
    const alert = await shown(dialog);
    assert.equal(
      await alert.findElement(By.css('h2, h1')).getText(),
      'ИНН не найден. Введите правильный ИНН',
    );
    assert.ok(await focusShownOn('Закрыть'));
    await alert.findElement(button('Закрыть')).click();
    await driver.wait(until.stalenessOf(alert), WAIT_MS);
    assert.equal(
      await (await shown(field('Введите свой ИНН'))).getAttribute('value'),
      pins.unknown,
    );
    // The focus goes back to the check button, which the loading page had replaced.
    await driver.wait(
      () =>
        driver.executeScript<boolean>(`return document.activeElement.textContent === 'ПРОВЕРИТЬ'`),
      WAIT_MS,
    );
  });

  test('shows where the focus is on a push message’s dialog', async () => {
    const before = (await receivedTokens()).length;
    await driver.get(stack.appUrl);
    const token = (await tokensReceived(before + 1)).at(-1);
    // After a tap, WebKit does not count a focus set from code as visible.
    await tap(heading('КАТЕГОРИИ'));
    const sent = await fetch(`${stack.services.pushChannelUrl}send`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        token,
        notification: { title: 'Полис продлён', body: 'До 31.12.2026' },
      }),
    });
    assert.deepEqual(await sent.json(), { delivered: 1 });
    await shown(dialog);
    await driver.wait(() => focusShownOn('OK'), WAIT_MS);
  });

  test('keeps Kyrgyz, once picked, across a restart', async () => {
    await driver.get(stack.appUrl);
    await tap(tab('Поддержка'));
    await tap(button('Смена языка'));
    await tap(reachable("//label[normalize-space(.)='Кыргызча']"));
    await shown(tab('Башкы'));
    await driver.navigate().refresh();
    await shown(tab('Башкы'));
    await shown(heading('КАТЕГОРИЯЛАР'));
    assert.equal(await htmlLang(), 'ky');
  });

  test('searches the drugs', async () => {
    await driver.get(stack.appUrl);
    await tap(tab('Поиск лекарств...'));
    await (await shown(field('Поиск лекарств...'))).sendKeys('метформин');
    const found = drugs.filter(({ name }) => name.includes('Метформин')).length;
    assert.ok(found >= 2);
    // The list then shows the found drugs alone.
    await driver.wait(async () => {
      // Read in one step: the list redraws its rows as pages arrive.
      const texts = await driver.executeScript<string[]>(`
        return [...document.querySelectorAll('main [role="listitem"]')]
          .filter((row) => !row.closest('[inert]'))
          .map((row) => row.textContent);`);
      return texts.length === found && texts.every((text) => text.includes('Метформин'));
    }, WAIT_MS);
  });

  test('a mouse pull on the drug list selects nothing, and the long one refreshes', async () => {
    await driver.get(stack.appUrl);
    await tap(tab('Поиск лекарств...'));
    const firstRow = await shown(reachable(`//main//*[@role="listitem"][1]`));
    const firstPages = () =>
      driver.executeScript<number>(`
        return performance.getEntriesByType('resource')
          .filter((entry) => /\\/drugs\\/\\?page=1$/.test(entry.name)).length;`);
    for (const [distance, refreshes] of [
      [60, false],
      [280, true],
    ] as const) {
      const asked = await firstPages();
      const steps = 10;
      let drag = driver.actions({ async: true }).move({ origin: firstRow }).press();
      for (let step = 0; step < steps; step++) {
        drag = drag.move({ origin: Origin.POINTER, x: 0, y: distance / steps, duration: 20 });
      }
      await drag.release().perform();
      assert.equal(await driver.executeScript<string>('return String(getSelection())'), '');
      if (refreshes) await driver.wait(async () => (await firstPages()) > asked, WAIT_MS);
      // Once the indicator has gone, the list is at rest again.
      await driver.wait(
        () =>
          driver.executeScript<boolean>(
            `return document.querySelector('main [data-phase]')?.dataset.phase === 'idle'`,
          ),
        WAIT_MS,
      );
      if (!refreshes) assert.equal(await firstPages(), asked);
    }
  });

  test('sizes the text as designed at the default text size, and twice as large at 200 %', async () => {
    await driver.get(`${stack.appUrl}/pmsp`);
    await pageWidth(320);
    await shown(reachable('//h1'));
    for (const textSize of textSizes) {
      await givenTextSize(textSize);
      // The frame's text: 14 design units of a 375 px wide canvas, times the text size.
      const size = await driver.executeScript<number>(
        "return parseFloat(getComputedStyle(document.querySelector('.app-scale')).fontSize)",
      );
      const designed = (((14 * 320) / 375) * textSize) / 100;
      assert.ok(Math.abs(size - designed) < 0.05, `${String(size)} px at ${String(textSize)} %`);
    }
  });

  for (const textSize of textSizes) {
    for (const width of [320, 390]) {
      for (const [language, code] of [
        ['Russian', 'ru'],
        ['Kyrgyz', 'en'],
      ] as const) {
        test(`at ${width} px and ${textSize} % text in ${language}, breaks no text inside a word that fits on a line`, async () => {
          await driver.get(stack.appUrl);
          await pageWidth(width);
          await driver.executeScript(
            `localStorage.setItem('CapacitorStorage.selected_language', '${code}')`,
          );
          for (const [path, ru, ky] of routeTitles) {
            if (path === '/documents_view') continue;
            await driver.get(`${stack.appUrl}${path}`);
            await shown(reachable(`//h1[normalize-space(.)=${literal(code === 'ru' ? ru : ky)}]`));
            await givenTextSize(textSize);
            assert.deepEqual(await shownBrokenWords(), [], path);
          }
        });
      }
    }
  }

  for (const [language, code, texts] of [
    ['Russian', 'ru', russian],
    ['Kyrgyz', 'en', kyrgyz],
  ] as const) {
    test(`at 320 px and 200 % text in ${language}, breaks no word on the insurance card or the error dialog`, async () => {
      await driver.get(stack.appUrl);
      await pageWidth(320);
      await driver.executeScript(
        `localStorage.setItem('CapacitorStorage.selected_language', '${code}')`,
      );
      for (const [pin, result] of [
        [pins.insured, reachable('//section[@aria-labelledby]')],
        [pins.unknown, dialog],
      ] as const) {
        await checkNumber(pin, texts);
        await rested(result);
        await givenTextSize(200);
        assert.deepEqual(await shownBrokenWords(), [], pin);
      }
    });
  }

  test('opened on the documents, asks for its first page and the settings once each', async () => {
    await driver.get(`${stack.appUrl}/documents`);
    await shown(reachable(`//*[normalize-space(.)=${literal(documents[0]?.name ?? '')}]`));
    const asked = await driver.executeScript<string[]>(`
      return performance.getEntriesByType('resource').map((entry) => entry.name)
        .filter((name) => /\\/(documents\\/\\?page=1|config\\.json)$/.test(name));`);
    assert.equal(asked.length, 2, asked.join(', '));
  });

  test('opens a document from its own file and draws its first page, its text laid over it', async () => {
    const document = documents.find(({ hasFile }) => hasFile)?.name ?? '';
    await driver.get(`${stack.appUrl}/documents`);
    await tap(reachable(`//button[${named(document)}]`));
    await shown(heading(document));
    const firstPage = await shown(By.css('canvas[aria-label^="1 / "]'));
    // A drawn page, not an empty canvas: some of its pixels are dark, as text is.
    const drawn = await driver.executeScript<boolean>(
      `const canvas = arguments[0];
      const { data } = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height);
      return data.some((value, at) => at % 4 === 0 && value < 100);`,
      firstPage,
    );
    assert.equal(drawn, true);
    // The text that a screen reader reads, where the picture shows it (server/pdf.ts's title).
    const title = await shown(reachable(`//main//span[.='Статья 1. Общие положения']`));
    const [titleBox, pageBox] = await Promise.all([title.getRect(), firstPage.getRect()]);
    assert.ok(titleBox.x > pageBox.x && titleBox.y > pageBox.y, JSON.stringify(titleBox));
    assert.ok(
      titleBox.x + titleBox.width < pageBox.x + pageBox.width / 2,
      JSON.stringify(titleBox),
    );
  });

  test('goes back with the browser and with the title bar', async () => {
    await driver.get(stack.appUrl);
    for (const goBack of [() => driver.navigate().back(), () => tap(button('Назад'))]) {
      await tap(button('Беременные'));
      await driver.wait(until.urlMatches(/\/categoryOfCitizens$/), WAIT_MS);
      await goBack();
      await driver.wait(until.urlMatches(/:\d+\/$/), WAIT_MS);
      await shown(heading('КАТЕГОРИИ'));
    }
  });

  // WebKit's back skips an entry that a page added a later one from without a recent tap, as
  // the app does when it starts on a deeper screen; once the person has tapped, back goes home.
  const home = /:\d+\/$/;
  const openMedicalServices = () => driver.get(`${stack.appUrl}/medical_service_page`);
  /** A tap that opens a screen, which the app adds once it has added the entries below again. */
  const openHospital = async () => {
    await tap(button('МЕДИЦИНСКИЕ УСЛУГИ НА УРОВНЕ СТАЦИОНАРА'));
    await driver.wait(until.urlMatches(/\/categoryOfHospital$/), WAIT_MS);
  };
  const toMedicalServicesAndHome = [/\/medical_service_page$/, home];
  for (const [start, open, firstTap, backs] of [
    [
      'opened on a deeper screen',
      () => driver.get(`${stack.appUrl}/categoryOfCitizens`),
      async () => {
        await driver.executeScript(
          "window.steppedDown = false; addEventListener('popstate', () => (steppedDown = true));",
        );
        await tap(heading('Беременные'));
        // Adding the entries again steps down to the home entry and up again.
        await driver.wait(
          () =>
            driver.executeScript<boolean>('return steppedDown && history.state.kestaDepth === 1'),
          WAIT_MS,
        );
      },
      [home],
    ],
    [
      'opened on a deeper screen whose first tap opens another',
      openMedicalServices,
      openHospital,
      toMedicalServicesAndHome,
    ],
    [
      'reloaded on a deeper screen',
      async () => {
        await driver.get(stack.appUrl);
        await tap(button('Медицинские услуги'));
        await driver.wait(until.urlMatches(/\/medical_service_page$/), WAIT_MS);
        await driver.navigate().refresh();
      },
      openHospital,
      toMedicalServicesAndHome,
    ],
  ] as const) {
    test(`${start}, goes back home with the browser once tapped`, async () => {
      await open();
      await firstTap();
      for (const url of backs) {
        await driver.navigate().back();
        await driver.wait(until.urlMatches(url), WAIT_MS);
      }
      await shown(heading('КАТЕГОРИИ'));
    });
  }

  test('opened on a deeper screen, goes back home with the title bar', async () => {
    await driver.get(`${stack.appUrl}/categoryOfCitizens`);
    await tap(button('Назад'));
    await driver.wait(until.urlMatches(home), WAIT_MS);
    await shown(heading('КАТЕГОРИИ'));
    // And the browser's back from there leaves the app, as on a first screen.
    await driver.navigate().back();
    await driver.wait(until.urlIs('about:blank'), WAIT_MS);
  });

  // Last: every start of this suite has reported by now.
  test('reported no token twice', async () => {
    const tokens = await receivedTokens();
    assert.equal(new Set(tokens).size, tokens.length);
  });
});
