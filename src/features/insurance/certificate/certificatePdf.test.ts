/*
 * Tests the certificate PDF by building PNG input by hand, passing it to certificatePdf and
 * reading the result back with pdf.js. The helpers at the top encode the PNG and extract the
 * page's size, picture and placement. The cases then cover page size, pixel fidelity, the
 * invisible text layer, more characters than one font holds, metadata with structure tags, and
 * file size. Coordinates in the input are picture pixels with y running down, while those read
 * back are page units with y running up, so expectations divide by the ratio and flip y.
 */
import { crc32, deflateSync } from 'node:zlib';

import { getDocument, OPS } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { readStructure } from '../../../test-support/pdfStructure';
import type { CardPicture } from './captureCard';
import { type CertificateFacts, certificatePdf } from './certificatePdf';
import type { CardText } from './laidOutTexts';

type Rgb = readonly [number, number, number];

/**
 * Encodes one PNG chunk: a big-endian length, the type, the data and a checksum. The length counts
 * the data alone, whereas the CRC covers type and data, hence the joined body.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * An opaque 8-bit PNG as canvases write them: RGB, or RGBA with alpha 255. Row y uses filter
 * y mod 5, so every PNG filter occurs.
 */
function png(
  width: number,
  height: number,
  channels: 3 | 4,
  colour: (x: number, y: number) => Rgb,
) {
  // Neighbours left of or above the image count as 0, as PNG filtering requires. Channel 3 is
  // alpha and is 255 for pixels inside.
  const raw = (x: number, y: number, c: number) =>
    x < 0 || y < 0 ? 0 : c === 3 ? 255 : (colour(x, y)[c] ?? 0);
  const rows: number[] = [];
  for (let y = 0; y < height; y++) {
    const filter = y % 5;
    // Each PNG row starts with the number of its filter.
    rows.push(filter);
    for (let x = 0; x < width; x++) {
      for (let c = 0; c < channels; c++) {
        const [left, up, upLeft] = [raw(x - 1, y, c), raw(x, y - 1, c), raw(x - 1, y - 1, c)];
        // The Paeth predictor picks the neighbour closest to left + up - upLeft, with ties going
        // to left, then up. With left 10, up 20 and upLeft 12, p is 18 and the distances are 8, 2
        // and 6, so up is chosen.
        const p = left + up - upLeft;
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        const paeth = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
        // The position in this array is the PNG filter number: none, sub, up, average, Paeth.
        const predicted = [0, left, up, (left + up) >> 1, paeth][filter] ?? 0;
        // Differences are stored modulo 256: 5 - 10 becomes 251, and the decoder's addition wraps
        // back to 5.
        rows.push((raw(x, y, c) - predicted) & 0xff);
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8, colour type 2 (RGB) or 6 (RGBA), then the standard compression and filter methods
  // and no interlacing.
  header.set([8, channels === 3 ? 2 : 6, 0, 0, 0], 8);
  return new Uint8Array(
    Buffer.concat([
      Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(Buffer.from(rows))),
      chunk('IEND', new Uint8Array()),
    ]),
  );
}

/** `inner` applied first, then `outer`, as PDF matrices [a b c d e f]. */
function multiply(inner: readonly number[], outer: readonly number[]): number[] {
  // The inner translation also passes through the outer matrix: a shift of 5 followed by a scale
  // of 2 gives e = 5 * 2 = 10.
  const [a = 0, b = 0, c = 0, d = 0, e = 0, f = 0] = inner;
  const [A = 0, B = 0, C = 0, D = 0, E = 0, F = 0] = outer;
  return [
    a * A + b * C,
    a * B + b * D,
    c * A + d * C,
    c * B + d * D,
    e * A + f * C + E,
    e * B + f * D + F,
  ];
}

interface DecodedImage {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array | Uint8ClampedArray;
}

/**
 * Returns what the picture tests need from page 1. It expects a page that paints an image.
 */
async function read(bytes: Uint8Array) {
  const pdf = await getDocument({ data: bytes, isOffscreenCanvasSupported: false }).promise;
  const page = await pdf.getPage(1);
  const operators = await page.getOperatorList();
  const paint = operators.fnArray.indexOf(OPS.paintImageXObject);
  // The transform in force where the picture is painted: its size and place on the page.
  let transform = [1, 0, 0, 1, 0, 0];
  // Each new transform applies before those already gathered, so it goes in as the inner matrix.
  // Only transform operators are followed, so none before the picture may have been undone by a
  // restore.
  operators.fnArray.slice(0, paint).forEach((fn, i) => {
    if (fn === OPS.transform) transform = multiply(operators.argsArray[i] as number[], transform);
  });
  const name = String((operators.argsArray[paint] as unknown[] | undefined)?.[0]);
  // The callback form waits until pdf.js has decoded the image.
  const picture = await new Promise<DecodedImage>((resolve) => {
    page.objs.get(name, resolve);
  });
  const result = { pages: pdf.numPages, view: page.view, transform, picture };
  await pdf.destroy();
  return result;
}

/**
 * Months count from 0, so 11 is December. The time is local, which the creation date test allows
 * for.
 */
const facts: CertificateFacts = {
  title: 'Полис обязательного медицинского страхования',
  language: 'ru',
  createdAt: new Date(2026, 11, 25, 16, 8, 28),
};

/**
 * The stated size is independent of the PNG's own, so a tiny image can stand in for a large
 * capture.
 */
const pictureOf = (
  png: Uint8Array,
  width: number,
  height: number,
  texts: readonly CardText[] = [],
): CardPicture => ({ png, width, height, texts, title: facts.title, language: facts.language });

/**
 * Gives each text a nominal 20 pixels per UTF-16 unit, so 'ПИН' is 60 wide and a character outside
 * the basic plane counts as 40.
 */
const text = (value: string, x: number, baseline: number, language = 'ru'): CardText => ({
  text: value,
  x,
  baseline,
  width: value.length * 20,
  font: '600 36px Chocolate',
  fontSize: 36,
  color: 'rgb(0, 0, 0)',
  language,
});

/**
 * Varies each channel differently with position, so shifted rows or swapped channels show up; (1,
 * 1) gives 37, 53, 1.
 */
const pattern = (x: number, y: number): Rgb => [(x * 37) % 256, (y * 53) % 256, (x * y) % 256];

describe('certificatePdf', () => {
  // Brings back the stream globals that a case may have removed.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each([
    [3, [0, 0, 343, 433]],
    [2, [0, 0, 514.5, 649.5]],
    [2.75, [0, 0, 374.18181818181813, 472.3636363636363]],
  ])('at pixel ratio %s the page is the picture divided by it', async (ratio, view) => {
    // The page follows the picture's size as captured; any PNG serves for that.
    const card = png(3, 4, 3, pattern);
    const result = await read(await certificatePdf(pictureOf(card, 1029, 1299), ratio, facts));
    expect(result.pages).toBe(1);
    expect(result.view.map((n) => Number(n.toFixed(6)))).toEqual(
      view.map((n) => Number(n.toFixed(6))),
    );
    // PDF paints an image into a unit square, so the matrix's a and d are its width and height on
    // the page: 1029 / 3 = 343 and 1299 / 3 = 433.
    const [width = 0, , , height = 0, x, y] = result.transform;
    expect([x, y]).toEqual([0, 0]);
    expect(width).toBeCloseTo(view[2] ?? 0, 6);
    expect(height).toBeCloseTo(view[3] ?? 0, 6);
  });

  it.each([
    ['colour only', 3, true],
    ['colour and alpha', 4, true],
    // Safari before 16.4 has no compression streams.
    ['colour and alpha where the engine has no compression streams', 4, false],
  ] as const)('a PNG of %s gives the same pixels to a PDF reader', async (_, channels, streams) => {
    if (!streams) {
      vi.stubGlobal('CompressionStream', undefined);
      vi.stubGlobal('DecompressionStream', undefined);
    }
    // Eleven rows make each of the five filters occur at least twice.
    const [width, height] = [23, 11];
    const pdf = await certificatePdf(
      pictureOf(png(width, height, channels, pattern), width, height),
      1,
      facts,
    );
    const { picture } = await read(pdf);
    expect([picture.width, picture.height]).toEqual([width, height]);
    // Three values per pixel, row by row, for both PNG kinds: the reader must see no alpha.
    const expected = Array.from({ length: width * height }, (_, i) =>
      pattern(i % width, Math.floor(i / width)),
    ).flat();
    expect([...picture.data]).toEqual(expected);
  });

  // Kyrgyz letters, a Russian text inside a Kyrgyz one, digits and punctuation.
  const texts = [
    text('Кыргыз Республикасы', 150, 60, 'ky'),
    text('Полистин номери (', 42, 300, 'ky'),
    text('номер полиса', 382, 300),
    text(')', 622, 300, 'ky'),
    text('ПИН: 21505199000012 – ң ө ү', 42, 400),
  ];

  it('lays every text invisibly where the picture shows it, in reading order', async () => {
    const ratio = 2;
    const pdf = await getDocument({
      data: await certificatePdf(pictureOf(png(8, 8, 3, pattern), 1000, 500, texts), ratio, facts),
      isOffscreenCanvasSupported: false,
    }).promise;
    const page = await pdf.getPage(1);
    const content = await page.getTextContent();
    // Drops marked-content entries, which have no str, and empty strings.
    const items = content.items.flatMap((item) => ('str' in item && item.str ? [item] : []));
    expect(items.map((item) => item.str)).toEqual(texts.map(({ text: value }) => value));
    items.forEach((item, i) => {
      const drawn = texts[i];
      if (!drawn) throw new Error('no text');
      // The horizontal scale stretches the run; its height is the font size.
      const [, , , size, x = 0, y = 0] = item.transform as number[];
      expect(x).toBeCloseTo(drawn.x / ratio, 2);
      // The page is 500 / 2 = 250 high and y runs up, so a baseline at 60 is expected at 250 - 30
      // = 220.
      expect(y).toBeCloseTo(250 - drawn.baseline / ratio, 2);
      expect(size).toBeCloseTo(drawn.fontSize / ratio, 2);
      expect(item.width).toBeCloseTo(drawn.width / ratio, 1);
    });
    const operators = await page.getOperatorList();
    const modes = operators.fnArray.flatMap((fn, i) =>
      fn === OPS.setTextRenderingMode ? [(operators.argsArray[i] as number[])[0]] : [],
    );
    // Render mode 3 draws nothing: the page looks as the picture alone does.
    expect(modes).toEqual([3]);
    await pdf.destroy();
  });

  it('keeps the text of a card that uses more characters than one font holds', async () => {
    const range = (from: number, to: number) =>
      Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i));
    const characters = [
      ...range(0x410, 0x44f), // Russian
      ...Array.from('ЁёҢңӨөҮү'),
      ...range(0x21, 0x7e), // Latin, digits, punctuation
      ...range(0xc0, 0xff), // Latin-1 letters
      ...range(0x391, 0x3a1),
      ...range(0x3b1, 0x3c9), // Greek
      ...range(0x531, 0x556), // Armenian
      ...Array.from('«»–—№ 𝔸'),
    ];
    // A font of one-byte codes holds 255 characters.
    expect(new Set(characters).size).toBeGreaterThan(300);
    // Slices an array of whole characters, not a string, so the surrogate pair of 𝔸 is never
    // split.
    const lines = Array.from({ length: Math.ceil(characters.length / 40) }, (_, i) =>
      characters.slice(i * 40, (i + 1) * 40).join(''),
    );
    // Characters of the first font and of the last in one text.
    lines.push('Ֆ ПИН: 21505199000012 𝔸');
    const card = lines.map((line, i) => text(line, 10 + i, 60 + 40 * i, i % 2 ? 'ky' : 'ru'));
    const ratio = 2;
    const bytes = await certificatePdf(
      pictureOf(png(8, 8, 3, pattern), 1000, 900, card),
      ratio,
      facts,
    );

    // The reader takes the bytes over, so the file's structure is read first.
    const structure = readStructure(bytes);
    expect(structure.tableHeader).toBe('xref');
    // The table's size also counts entry 0, which is reserved and belongs to no object.
    expect(structure.size).toBe(structure.objects.length + 1);
    expect(structure.objects.filter(({ number, header }) => header !== `${number} 0 obj`)).toEqual(
      [],
    );
    const streams = structure.objects.flatMap(({ stream }) => (stream ? [stream] : []));
    // Without this, the length check below would pass on an empty list.
    expect(streams.length).toBeGreaterThan(0);
    expect(streams.filter(({ declared, bytes: written }) => declared !== written)).toEqual([]);

    const pdf = await getDocument({ data: bytes, isOffscreenCanvasSupported: false }).promise;
    const page = await pdf.getPage(1);
    const items = (await page.getTextContent()).items.flatMap((item) =>
      'str' in item && item.str ? [item] : [],
    );
    // The texts lie 40 picture pixels apart, the first at 60.
    const lineOf = (item: (typeof items)[number]) =>
      Math.round(((450 - ((item.transform as number[])[5] ?? 0)) * ratio - 60) / 40);
    card.forEach((drawn, i) => {
      const pieces = items.filter((item) => lineOf(item) === i);
      expect(pieces.map(({ str }) => str).join('')).toBe(drawn.text);
      expect((pieces[0]?.transform as number[] | undefined)?.[4]).toBeCloseTo(drawn.x / ratio, 2);
      // The pieces together must span the drawn width, however the text was divided.
      const width = pieces.reduce((sum, piece) => sum + piece.width, 0);
      expect(width).toBeCloseTo(drawn.width / ratio, 1);
    });
    await pdf.destroy();
  });

  it('says its title, language and creation time, and tags each text with its language', async () => {
    const pdf = await getDocument({
      data: await certificatePdf(pictureOf(png(8, 8, 3, pattern), 1000, 500, texts), 2, facts),
      isOffscreenCanvasSupported: false,
    }).promise;
    const info = (await pdf.getMetadata()).info as Record<string, unknown>;
    expect(info.Title).toBe(facts.title);
    expect(info.Language).toBe('ru');
    // getTimezoneOffset is negative east of UTC, so the sign is turned: -360 becomes 360 and the
    // zone +06'00'.
    const offset = -facts.createdAt.getTimezoneOffset();
    const zone = `${offset < 0 ? '-' : '+'}${String(Math.floor(Math.abs(offset) / 60)).padStart(2, '0')}'${String(Math.abs(offset) % 60).padStart(2, '0')}'`;
    expect(info.CreationDate).toBe(`D:20261225160828${zone}`);
    const tree = (await (await pdf.getPage(1)).getStructTree()) as {
      children: { role: string; children: { role: string; lang?: string }[] }[];
    };
    const [document] = tree.children;
    expect(document?.role).toBe('Document');
    // One paragraph per text, in reading order, each with its own language even where it differs
    // from the document's.
    expect(document?.children.map(({ role, lang }) => [role, lang])).toEqual(
      texts.map(({ language }) => ['P', language]),
    );
    await pdf.destroy();
  });

  it('adds a few kilobytes to the picture', async () => {
    const card = png(64, 80, 3, pattern);
    const pdf = await certificatePdf(pictureOf(card, 64, 80, texts), 3, facts);
    // Bounds only what is added to the PNG, so the limit does not depend on how well the picture
    // compresses.
    expect(pdf.length - card.length).toBeLessThan(6000);
  });
});
