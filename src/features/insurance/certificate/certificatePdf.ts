import type { CardPicture } from './captureCard';
import { PdfFile } from './pdfFile';
import { pdfPicture } from './pdfPicture';
import { pdfLanguage, pdfTextString, textLayer } from './pdfTextLayer';

/** A number as PDF writes it: at most six decimals, no trailing zeros. */
const pdfNumber = (value: number) => String(Number(value.toFixed(6)));

/** What the file says about itself. */
export interface CertificateFacts {
  readonly title: string;
  /** The card's language, as a language tag. */
  readonly language: string;
  readonly createdAt: Date;
}

const two = (n: number) => String(n).padStart(2, '0');

/** A local date and time as PDF writes it: D:YYYYMMDDHHmmSS+HH'mm'. */
export function pdfDate(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const zone = `${sign}${two(Math.floor(Math.abs(offset) / 60))}'${two(Math.abs(offset) % 60)}'`;
  return (
    `(D:${date.getFullYear()}${two(date.getMonth() + 1)}${two(date.getDate())}` +
    `${two(date.getHours())}${two(date.getMinutes())}${two(date.getSeconds())}${zone})`
  );
}

/**
 * A one-page PDF holding the picture over the whole page, with the picture's texts over it as
 * an invisible, tagged text layer, so that readers can search, copy and read them aloud. The
 * page measures the picture's pixels divided by the display's pixel ratio, in points. The
 * PNG's compressed data goes into the file as it is.
 */
export async function certificatePdf(
  picture: CardPicture,
  devicePixelRatio: number,
  facts: CertificateFacts,
): Promise<Uint8Array<ArrayBuffer>> {
  const image = await pdfPicture(picture.png);
  const pageHeight = picture.height / devicePixelRatio;
  const width = pdfNumber(picture.width / devicePixelRatio);
  const height = pdfNumber(pageHeight);
  const file = new PdfFile();
  const catalog = file.reserve();
  const pages = file.reserve();
  const page = file.reserve();
  const card = file.add({
    entries:
      `/Type /XObject /Subtype /Image /Width ${image.width} /Height ${image.height} ` +
      '/ColorSpace /DeviceRGB /BitsPerComponent 8 /Filter /FlateDecode ' +
      `/DecodeParms << /Predictor 15 /Colors 3 /BitsPerComponent 8 /Columns ${image.width} >>`,
    data: image.data,
  });
  const text = textLayer(file, picture.texts, 1 / devicePixelRatio, pageHeight, page);
  // The picture is decoration for a reader that has the text layer.
  const content = file.add({
    entries: '',
    data: `/Artifact BMC q ${width} 0 0 ${height} 0 0 cm /Card Do Q EMC${text.content}`,
  });
  file.define(
    page,
    `<< /Type /Page /Parent ${pages} /MediaBox [0 0 ${width} ${height}] ` +
      `/Resources << /XObject << /Card ${card} >> /Font << ${text.fonts} >> >> ` +
      `/Contents ${content} /StructParents 0 /Tabs /S >>`,
  );
  file.define(pages, `<< /Type /Pages /Kids [${page}] /Count 1 >>`);
  file.define(
    catalog,
    `<< /Type /Catalog /Pages ${pages} /Lang ${pdfLanguage(facts.language)} ` +
      `/MarkInfo << /Marked true >> /StructTreeRoot ${text.structTreeRoot} ` +
      '/ViewerPreferences << /DisplayDocTitle true >> >>',
  );
  const info = file.add(
    `<< /Title ${pdfTextString(facts.title)} /CreationDate ${pdfDate(facts.createdAt)} >>`,
  );
  return file.bytes(catalog, info);
}
