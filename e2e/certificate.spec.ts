import { spawnSync } from 'node:child_process';
import { readFile } from 'node:fs/promises';

import { type Download, expect, type Locator, type Page, test } from '@playwright/test';

import { givenLanguage, languages } from './a11y';
import { readCertificate } from './certificateReader';
import { checkScreen, kyrgyz, pins, russian } from './insuranceCheck';
import {
  type Area,
  correlation,
  decodePng,
  inkProfile,
  meanDifference,
  type Picture,
  type Rgb,
  shareOf,
} from './pictures';

const CAPTURE_RATIO = 3;
const cardBackground: Rgb = [227, 242, 253];
const logoBlue: Rgb = [33, 150, 243];
// The status colours in the shades that read on the card.
const green: Rgb = [54, 123, 56];
const red: Rgb = [201, 55, 45];

const rectOf = (locator: Locator) =>
  locator.evaluate((element) => {
    const { x, y, width, height } = element.getBoundingClientRect();
    return { x, y, width, height };
  });

/** Where `part` lies in the card picture, at the capture's pixel ratio. */
async function areaInCard(card: Locator, part: Locator): Promise<Area> {
  const [outer, inner] = await Promise.all([rectOf(card), rectOf(part)]);
  return {
    x: (inner.x - outer.x) * CAPTURE_RATIO,
    y: (inner.y - outer.y) * CAPTURE_RATIO,
    width: inner.width * CAPTURE_RATIO,
    height: inner.height * CAPTURE_RATIO,
  };
}

/** The card's row that holds its close control. */
const closeRowOf = (screen: ReturnType<typeof checkScreen>) =>
  screen.closeButton.locator('xpath=..');

/** Opens the card of `pin`, taps the PDF button and reads what was downloaded. */
async function certificateOf(page: Page, pin: string) {
  const screen = checkScreen(page);
  await screen.open();
  await screen.check(pin);
  await expect(screen.card).toBeVisible();
  const size = await rectOf(screen.card);
  // The certificate is the card without this row, which leaves while it is captured.
  const closeArea = await areaInCard(screen.card, closeRowOf(screen));
  const onScreen = decodePng(await screen.card.screenshot());

  const download = page.waitForEvent('download');
  await screen.pdfButton.click();
  await expect(screen.closeButton).toBeHidden();
  const file = await download;
  await expect(screen.closeButton).toBeVisible();
  /** Where `part` lies in the certificate's picture, which starts below the close row. */
  const areaInPicture = async (part: Locator): Promise<Area> => {
    const area = await areaInCard(screen.card, part);
    return { ...area, y: area.y - closeArea.height };
  };
  return { screen, size, closeArea, areaInPicture, onScreen, file, certificate: await read(file) };
}

async function read(file: Download) {
  expect(file.suggestedFilename()).toBe('polis.pdf');
  return readCertificate(await file.path());
}

const scaled = (area: Area, scale: number): Area => ({
  x: area.x * scale,
  y: area.y * scale,
  width: area.width * scale,
  height: area.height * scale,
});

/** The picture from row `top` (rounded) down. */
function cropped(picture: Picture, top: number): Picture {
  const from = Math.round(top);
  return {
    width: picture.width,
    height: picture.height - from,
    rgba: picture.rgba.subarray(from * picture.width * 4),
  };
}

function onlyPicture(certificate: { pictures: readonly Picture[] }): Picture {
  expect(certificate.pictures).toHaveLength(1);
  const [picture] = certificate.pictures;
  if (!picture) throw new Error('no picture');
  return picture;
}

for (const deviceScaleFactor of [2, 3]) {
  test.describe(`certificate at device pixel ratio ${deviceScaleFactor}`, () => {
    test.use({ deviceScaleFactor });

    test('one page of the card picture at 3 pixels per point of the card, without its close control', async ({
      page,
    }) => {
      const { screen, size, closeArea, areaInPicture, certificate, onScreen } = await certificateOf(
        page,
        pins.insured,
      );
      expect(certificate.pageCount).toBe(1);
      const picture = onlyPicture(certificate);
      const rowHeight = closeArea.height / CAPTURE_RATIO;
      expect(rowHeight).toBeGreaterThan(0);
      expect(picture.width).toBe(Math.ceil(size.width * CAPTURE_RATIO));
      expect(picture.height).toBe(Math.ceil((size.height - rowHeight) * CAPTURE_RATIO));
      expect(certificate.width).toBeCloseTo(picture.width / deviceScaleFactor, 3);
      expect(certificate.height).toBeCloseTo(picture.height / deviceScaleFactor, 3);
      console.log(
        `card ${size.width.toFixed(2)} × ${size.height.toFixed(2)} at ratio ${deviceScaleFactor}: ` +
          `picture ${picture.width} × ${picture.height} px, page ` +
          `${certificate.width.toFixed(2)} × ${certificate.height.toFixed(2)} pt`,
      );

      // The close control is on screen; the certificate starts with the emblem, its row gone.
      const screenScale = onScreen.width / picture.width;
      const controlOnScreen = scaled(
        await areaInCard(screen.card, screen.closeButton.locator('svg')),
        screenScale,
      );
      expect(shareOf(onScreen, controlOnScreen, cardBackground, 3)).toBeLessThan(0.95);

      // Emblem, blue logo and the green status are drawn.
      const emblem = await areaInPicture(screen.card.locator('img'));
      expect(shareOf(picture, emblem, cardBackground, 3)).toBeLessThan(0.7);
      const logo = await areaInPicture(screen.card.locator('span[style*="--logo"]'));
      expect(shareOf(picture, logo, logoBlue)).toBeGreaterThan(0.2);
      const status = await areaInPicture(screen.row('Статус ОМС:'));
      expect(shareOf(picture, status, green, 40)).toBeGreaterThan(0.02);
      expect(shareOf(picture, status, red, 40)).toBe(0);
    });
  });
}

const withoutSpaces = (text: string) => text.replace(/\s+/g, '');

/** What `pdftotext` finds in the file, or null where it is not installed. */
function pdftotext(path: string): string | null {
  const run = spawnSync('pdftotext', ['-enc', 'UTF-8', path, '-'], { encoding: 'utf8' });
  if (run.error) return null;
  expect(run.status, run.stderr).toBe(0);
  expect(run.stderr).toBe('');
  return run.stdout;
}

/** The page as poppler draws it at `pixelsPerPoint`, or null where poppler is not installed. */
async function pdftoppm(path: string, pixelsPerPoint: number): Promise<Picture | null> {
  const out = `${path}-page`;
  const run = spawnSync(
    'pdftoppm',
    ['-r', String(72 * pixelsPerPoint), '-png', '-singlefile', path, out],
    {
      encoding: 'utf8',
    },
  );
  if (run.error) return null;
  expect(run.status, run.stderr).toBe(0);
  return decodePng(await readFile(`${out}.png`));
}

test.describe('certificate that a reader can read', () => {
  test.use({ deviceScaleFactor: CAPTURE_RATIO });

  for (const [language, texts, tag] of [
    [languages.ru, russian, 'ru'],
    [languages.ky, kyrgyz, 'ky'],
  ] as const) {
    test(`in ${tag}: every text of the card in reading order, the title and the language`, async ({
      page,
    }) => {
      await givenLanguage(page, language);
      const screen = checkScreen(page, texts);
      await screen.open();
      await screen.check(pins.insured);
      await expect(screen.card).toBeVisible();
      const download = page.waitForEvent('download');
      await screen.pdfButton.click();
      const file = await download;
      const certificate = await read(file);
      // The card's texts as a reader of the page gets them; the close control has none.
      const onCard = await screen.card.innerText();
      expect(withoutSpaces(certificate.texts.join(''))).toBe(withoutSpaces(onCard));
      expect(certificate.texts.filter((text) => text.includes(pins.insured))).toHaveLength(1);
      expect(certificate.title).toBe(texts.card);
      expect(certificate.language).toBe(tag);
      const path = await file.path();
      const extracted = pdftotext(path);
      if (extracted !== null) expect(withoutSpaces(extracted)).toBe(withoutSpaces(onCard));
      // Drawn by a reader, the page is the picture: the text layer adds no ink.
      const drawn = await pdftoppm(path, CAPTURE_RATIO);
      const picture = onlyPicture(certificate);
      if (drawn !== null) {
        // Poppler rounds the page to whole pixels and resamples the picture onto them, which
        // costs about two levels on average; the layer's glyphs have no outlines.
        expect(Math.abs(drawn.width - picture.width)).toBeLessThanOrEqual(1);
        expect(Math.abs(drawn.height - picture.height)).toBeLessThanOrEqual(1);
        const width = Math.min(drawn.width, picture.width);
        const height = Math.min(drawn.height, picture.height);
        const difference = meanDifference(drawn, picture, { x: 0, y: 0, width, height });
        console.log(
          `certificate drawn by poppler against its picture: ${difference.toFixed(2)} of 255`,
        );
        expect(difference).toBeLessThan(3);
      }
      // The ID number is in the picture and the text layer only, never in the file as it is.
      expect((await readFile(path)).toString('latin1')).not.toContain(pins.insured);
    });
  }
});

test.describe('certificate after a failed attempt', () => {
  test.use({ deviceScaleFactor: CAPTURE_RATIO });

  test('a tap offline, then a tap online makes the file with its pictures', async ({ page }) => {
    const screen = checkScreen(page);
    await screen.open();
    await screen.check(pins.insured);
    await expect(screen.card).toBeVisible();
    await page.context().setOffline(true);
    await screen.pdfButton.click();
    await expect(screen.closeButton).toBeHidden();
    // The close control comes back when the attempt has ended.
    await expect(screen.closeButton).toBeVisible();

    await page.context().setOffline(false);
    const download = page.waitForEvent('download');
    await screen.pdfButton.click();
    const picture = onlyPicture(await read(await download));
    const closeArea = await areaInCard(screen.card, closeRowOf(screen));
    const inPicture = async (part: Locator) => {
      const area = await areaInCard(screen.card, part);
      return { ...area, y: area.y - closeArea.height };
    };
    const emblem = await inPicture(screen.card.locator('img'));
    expect(shareOf(picture, emblem, cardBackground, 3)).toBeLessThan(0.7);
    const logo = await inPicture(screen.card.locator('span[style*="--logo"]'));
    expect(shareOf(picture, logo, logoBlue)).toBeGreaterThan(0.2);
  });
});

test.describe('certificate as on screen', () => {
  test.use({ deviceScaleFactor: CAPTURE_RATIO });

  /**
   * The certificate and a screenshot of the card below its close control's row agree: the
   * same pictures, and text lines of the same font at the same places. (The capture lays text
   * out at its own scale, so glyphs may sit a pixel apart; rows of ink still line up.)
   */
  async function expectSameAsScreen(
    card: Locator,
    picture: Picture,
    onScreen: Picture,
    closeArea: Area,
  ) {
    const top = closeArea.y + closeArea.height;
    const belowRow = cropped(onScreen, top);
    // A screenshot snaps the card's edges to whole pixels; the capture rounds its size up.
    expect(Math.abs(belowRow.width - picture.width)).toBeLessThanOrEqual(2);
    expect(Math.abs(belowRow.height - picture.height)).toBeLessThanOrEqual(3);
    const whole = {
      x: 0,
      y: 0,
      width: Math.min(picture.width, belowRow.width),
      height: Math.min(picture.height, belowRow.height),
    };
    const [inPdf, inScreen] = [inkProfile(picture, whole), inkProfile(belowRow, whole)];
    const sum = (rows: number[]) => rows.reduce((total, n) => total + n, 0);
    const inkRatio = sum(inPdf) / sum(inScreen);
    const match = correlation(inPdf, inScreen);
    const emblem = await areaInCard(card, card.locator('img'));
    const emblemDifference = meanDifference(picture, belowRow, { ...emblem, y: emblem.y - top });
    console.log(
      `certificate against the screen: ink ${inkRatio.toFixed(3)}, ink rows correlate ` +
        `${match.toFixed(3)}, emblem differs by ${emblemDifference.toFixed(2)} of 255`,
    );
    expect(inkRatio).toBeGreaterThan(0.95);
    expect(inkRatio).toBeLessThan(1.05);
    expect(match).toBeGreaterThan(0.9);
    expect(emblemDifference).toBeLessThan(6);
  }

  test('an insured person: texts, pictures and fonts as on screen', async ({ page }) => {
    const { screen, certificate, onScreen, closeArea } = await certificateOf(page, pins.insured);
    await expectSameAsScreen(screen.card, onlyPicture(certificate), onScreen, closeArea);
  });

  test('a person who is not insured: red status and no validity row, as on screen', async ({
    page,
  }) => {
    const { screen, certificate, onScreen, closeArea, areaInPicture } = await certificateOf(
      page,
      pins.notInsured,
    );
    const picture = onlyPicture(certificate);
    const status = await areaInPicture(screen.row('Статус ОМС:'));
    expect(shareOf(picture, status, red, 40)).toBeGreaterThan(0.02);
    expect(shareOf(picture, status, green, 40)).toBe(0);
    await expectSameAsScreen(screen.card, picture, onScreen, closeArea);
  });

  test('a second tap while the first certificate is made: neither shows the close control', async ({
    page,
  }) => {
    const screen = checkScreen(page);
    await screen.open();
    await screen.check(pins.insured);
    await expect(screen.card).toBeVisible();
    const { height } = await rectOf(screen.card);
    const { height: rowHeight } = await rectOf(closeRowOf(screen));
    const downloads: Download[] = [];
    page.on('download', (download) => downloads.push(download));
    await screen.pdfButton.click();
    // The first certificate is being made.
    await expect(screen.pdfButton).toHaveAttribute('aria-busy', 'true');
    await screen.pdfButton.click();
    await expect.poll(() => downloads.length).toBe(2);
    await expect(screen.closeButton).toBeVisible();
    for (const download of downloads) {
      const picture = onlyPicture(await read(download));
      expect(picture.height).toBe(Math.ceil((height - rowHeight) * CAPTURE_RATIO));
    }
  });
});
