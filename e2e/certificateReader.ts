import { readFile } from 'node:fs/promises';

import { getDocument, ImageKind, OPS } from 'pdfjs-dist/legacy/build/pdf.mjs';

import { type Picture, toRgba } from './pictures';

/** What an independent PDF reader finds in a certificate. */
export interface Certificate {
  readonly pageCount: number;
  /** The first page's size in points. */
  readonly width: number;
  readonly height: number;
  /** Every picture painted on the first page, decoded. */
  readonly pictures: readonly Picture[];
  /** The first page's texts, in the order the file gives them. */
  readonly texts: readonly string[];
  /** The document's title and language, as its information and catalogue give them. */
  readonly title: unknown;
  readonly language: unknown;
}

interface DecodedImage {
  readonly width: number;
  readonly height: number;
  readonly kind: number;
  readonly data: Uint8Array | Uint8ClampedArray;
}

/** Reads a PDF file with pdf.js. */
export async function readCertificate(path: string): Promise<Certificate> {
  const data = new Uint8Array(await readFile(path));
  const pdf = await getDocument({ data, isOffscreenCanvasSupported: false }).promise;
  try {
    const page = await pdf.getPage(1);
    const [x0, y0, x1, y1] = page.view;
    const operators = await page.getOperatorList();
    const names = operators.fnArray.flatMap((fn, i) =>
      fn === OPS.paintImageXObject ? [String((operators.argsArray[i] as unknown[])[0])] : [],
    );
    const pictures = await Promise.all(
      names.map(
        (name) =>
          new Promise<Picture>((resolve) => {
            page.objs.get(name, (image: DecodedImage) => {
              const channels = image.kind === ImageKind.RGBA_32BPP ? 4 : 3;
              resolve({
                width: image.width,
                height: image.height,
                rgba: toRgba(image.data, channels),
              });
            });
          }),
      ),
    );
    const content = await page.getTextContent();
    const { info } = await pdf.getMetadata();
    const facts = info as Record<string, unknown>;
    return {
      texts: content.items.flatMap((item) => ('str' in item && item.str ? [item.str] : [])),
      title: facts.Title,
      language: facts.Language,
      pageCount: pdf.numPages,
      width: (x1 ?? 0) - (x0 ?? 0),
      height: (y1 ?? 0) - (y0 ?? 0),
      pictures,
    };
  } finally {
    await pdf.destroy();
  }
}
