import { readFileSync } from 'node:fs';

import { getDocument, OPS } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { describe, expect, it } from 'vitest';

import { certificatePdf } from './certificatePdf';

// Any PNG serves as the card picture; its size is what matters here.
const png = new Uint8Array(readFileSync('public/assets/images/logo_kesta.png'));

/** `inner` applied first, then `outer`, as PDF matrices [a b c d e f]. */
function multiply(inner: readonly number[], outer: readonly number[]): number[] {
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

async function read(bytes: Uint8Array) {
  const pdf = await getDocument({ data: bytes, isOffscreenCanvasSupported: false }).promise;
  const page = await pdf.getPage(1);
  const operators = await page.getOperatorList();
  const paint = operators.fnArray.indexOf(OPS.paintImageXObject);
  // The transform in force where the picture is painted: its size and place on the page.
  let transform = [1, 0, 0, 1, 0, 0];
  operators.fnArray.slice(0, paint).forEach((fn, i) => {
    if (fn === OPS.transform) transform = multiply(operators.argsArray[i] as number[], transform);
  });
  const result = { pages: pdf.numPages, view: page.view, transform, paintsPicture: paint >= 0 };
  await pdf.destroy();
  return result;
}

describe('certificatePdf', () => {
  it.each([
    [3, [0, 0, 343, 433]],
    [2, [0, 0, 514.5, 649.5]],
    [2.75, [0, 0, 374.18181818181813, 472.3636363636363]],
  ])('at pixel ratio %s the page is the picture divided by it', async (ratio, view) => {
    const result = await read(await certificatePdf({ png, width: 1029, height: 1299 }, ratio));
    expect(result.pages).toBe(1);
    expect(result.view.map((n) => Number(n.toFixed(6)))).toEqual(
      view.map((n) => Number(n.toFixed(6))),
    );
    expect(result.paintsPicture).toBe(true);
    const [width = 0, , , height = 0, x, y] = result.transform;
    expect([x, y]).toEqual([0, 0]);
    expect(width).toBeCloseTo(view[2] ?? 0, 6);
    expect(height).toBeCloseTo(view[3] ?? 0, 6);
  });
});
