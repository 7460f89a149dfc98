import { PDFDocument } from 'pdf-lib';

import type { CardPicture } from './captureCard';

/**
 * A one-page PDF holding the picture over the whole page. The page measures the picture's
 * pixels divided by the display's pixel ratio, in points.
 */
export async function certificatePdf(
  picture: CardPicture,
  devicePixelRatio: number,
): Promise<Uint8Array<ArrayBuffer>> {
  const document = await PDFDocument.create();
  const png = await document.embedPng(picture.png);
  const width = picture.width / devicePixelRatio;
  const height = picture.height / devicePixelRatio;
  const page = document.addPage([width, height]);
  page.drawImage(png, { x: 0, y: 0, width, height });
  // A copy on its own ArrayBuffer, as Blob and File take it.
  return new Uint8Array(await document.save());
}
