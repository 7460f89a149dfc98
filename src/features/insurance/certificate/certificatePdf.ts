import type { CardPicture } from './captureCard';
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

const PAGE = 3;
const INFO = 6;
const FIRST_TEXT_OBJECT = 7;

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
  const text = textLayer(picture.texts, 1 / devicePixelRatio, pageHeight, PAGE, FIRST_TEXT_OBJECT);
  // The picture is decoration for a reader that has the text layer.
  const content = `/Artifact BMC q ${width} 0 0 ${height} 0 0 cm /Card Do Q EMC${text.content}`;
  const objects: (string | Uint8Array)[][] = [
    [
      `<< /Type /Catalog /Pages 2 0 R /Lang ${pdfLanguage(facts.language)} ` +
        `/MarkInfo << /Marked true >> /StructTreeRoot ${text.structTreeRoot} 0 R ` +
        '/ViewerPreferences << /DisplayDocTitle true >> >>',
    ],
    ['<< /Type /Pages /Kids [3 0 R] /Count 1 >>'],
    [
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${width} ${height}] ` +
        `/Resources << /XObject << /Card 4 0 R >> /Font << /T ${text.font} 0 R >> >> ` +
        '/Contents 5 0 R /StructParents 0 /Tabs /S >>',
    ],
    [
      `<< /Type /XObject /Subtype /Image /Width ${image.width} /Height ${image.height} ` +
        '/ColorSpace /DeviceRGB /BitsPerComponent 8 /Filter /FlateDecode ' +
        `/DecodeParms << /Predictor 15 /Colors 3 /BitsPerComponent 8 /Columns ${image.width} >> ` +
        `/Length ${image.data.length} >>\nstream\n`,
      image.data,
      '\nendstream',
    ],
    [`<< /Length ${content.length} >>\nstream\n${content}\nendstream`],
    [`<< /Title ${pdfTextString(facts.title)} /CreationDate ${pdfDate(facts.createdAt)} >>`],
    ...text.objects.map((object) => [object]),
  ];

  const encoder = new TextEncoder();
  const parts: Uint8Array[] = [];
  let size = 0;
  const write = (part: string | Uint8Array) => {
    const bytes = typeof part === 'string' ? encoder.encode(part) : part;
    parts.push(bytes);
    size += bytes.length;
  };
  write('%PDF-1.4\n');
  // A comment of bytes above 127 tells file tools that the file holds binary data.
  write(new Uint8Array([0x25, 0xe2, 0xe3, 0xcf, 0xd3, 0x0a]));
  const offsets = objects.map((object, i) => {
    const offset = size;
    write(`${i + 1} 0 obj\n`);
    object.forEach(write);
    write('\nendobj\n');
    return offset;
  });
  const xref = size;
  write(`xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`);
  for (const offset of offsets) write(`${String(offset).padStart(10, '0')} 00000 n \n`);
  write(
    `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info ${INFO} 0 R >>\nstartxref\n${xref}\n%%EOF\n`,
  );

  const file = new Uint8Array(size);
  parts.reduce((at, part) => (file.set(part, at), at + part.length), 0);
  return file;
}
