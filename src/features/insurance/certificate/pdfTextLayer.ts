import type { CardText } from './laidOutTexts';

/** Every glyph of the layer's font advances by half an em; Tz stretches a run to its width. */
const GLYPH_WIDTH = 500;
const MAX_CODES = 255;

const hex = (value: number, digits: number) =>
  value.toString(16).toUpperCase().padStart(digits, '0');

/** A text as a PDF string of UTF-16 code units after a byte order mark. */
export function pdfTextString(text: string): string {
  let units = 'FEFF';
  for (let i = 0; i < text.length; i++) units += hex(text.charCodeAt(i), 4);
  return `<${units}>`;
}

/** A language tag as a PDF string; tags hold only letters, digits and hyphens. */
export const pdfLanguage = (tag: string) => `(${tag.replace(/[^A-Za-z0-9-]/g, '')})`;

const pdfNumber = (value: number) => String(Number(value.toFixed(3)));

/** The objects and page content of an invisible text layer, numbered from `firstObject`. */
export interface TextLayer {
  /** The page's content that draws the texts, invisibly, each as marked content. */
  readonly content: string;
  /** The font and the texts' structure elements, in number order. */
  readonly objects: string[];
  readonly font: number;
  readonly structTreeRoot: number;
}

/**
 * A font of invisible glyphs, one code per character the texts use, that text extraction maps
 * back to Unicode; and the texts drawn in render mode 3 (neither filled nor stroked) where the
 * picture shows them, each tagged as a paragraph in its own language. Places are in points
 * from the page's bottom left corner: `scale` points per picture pixel, `pageHeight` points.
 */
export function textLayer(
  texts: readonly CardText[],
  scale: number,
  pageHeight: number,
  page: number,
  firstObject: number,
): TextLayer {
  const codes = new Map<string, number>();
  const encoded = texts.map(({ text }) =>
    Array.from(text, (character) => {
      let code = codes.get(character);
      if (code === undefined) {
        code = codes.size + 1;
        if (code > MAX_CODES) throw new Error('The texts use more characters than one font holds.');
        codes.set(character, code);
      }
      return hex(code, 2);
    }),
  );

  const [font, glyph, toUnicode, structTreeRoot, document] = [0, 1, 2, 3, 4].map(
    (i) => firstObject + i,
  ) as [number, number, number, number, number];
  const paragraph = (i: number) => firstObject + 5 + i;

  const runs = texts.map((text, i) => {
    const glyphs = encoded[i] ?? [];
    const size = text.fontSize * scale;
    const width = text.width * scale;
    const stretch = (100 * width * 1000) / (glyphs.length * GLYPH_WIDTH * size);
    const y = pageHeight - text.baseline * scale;
    return (
      `/P << /Lang ${pdfLanguage(text.language)} /MCID ${i} >> BDC ` +
      `/T ${pdfNumber(size)} Tf ${pdfNumber(stretch)} Tz ` +
      `1 0 0 1 ${pdfNumber(text.x * scale)} ${pdfNumber(y)} Tm <${glyphs.join('')}> Tj EMC`
    );
  });
  const content = texts.length === 0 ? '' : `\nBT 3 Tr\n${runs.join('\n')}\nET`;

  const characters = [...codes.keys()];
  const mappings: string[] = [];
  for (let i = 0; i < characters.length; i += 100) {
    const block = characters.slice(i, i + 100);
    mappings.push(
      `${block.length} beginbfchar\n` +
        block
          .map((c, j) => `<${hex(i + j + 1, 2)}> ${pdfTextString(c).replace('<FEFF', '<')}`)
          .join('\n') +
        '\nendbfchar',
    );
  }
  const cmap =
    '/CIDInit /ProcSet findresource begin 12 dict begin begincmap\n' +
    '/CIDSystemInfo << /Registry (Adobe) /Ordering (UCS) /Supplement 0 >> def\n' +
    '/CMapName /Adobe-Identity-UCS def /CMapType 2 def\n' +
    '1 begincodespacerange <00> <FF> endcodespacerange\n' +
    `${mappings.join('\n')}\n` +
    'endcmap CMapName currentdict /CMap defineresource pop end end';
  const glyphProcedure = `${GLYPH_WIDTH} 0 d0`;
  const names = characters.map((_, i) => `/g${i + 1}`);

  const objects = [
    `<< /Type /Font /Subtype /Type3 /FontBBox [0 0 0 0] /FontMatrix [0.001 0 0 0.001 0 0] ` +
      `/CharProcs << ${names.map((name) => `${name} ${glyph} 0 R`).join(' ')} >> ` +
      `/Encoding << /Type /Encoding /Differences [1 ${names.join(' ')}] >> ` +
      `/FirstChar 1 /LastChar ${Math.max(1, characters.length)} ` +
      `/Widths [${names.map(() => GLYPH_WIDTH).join(' ') || '0'}] /Resources << >> ` +
      `/ToUnicode ${toUnicode} 0 R >>`,
    `<< /Length ${glyphProcedure.length} >>\nstream\n${glyphProcedure}\nendstream`,
    `<< /Length ${cmap.length} >>\nstream\n${cmap}\nendstream`,
    `<< /Type /StructTreeRoot /K ${document} 0 R ` +
      `/ParentTree << /Nums [0 [${texts.map((_, i) => `${paragraph(i)} 0 R`).join(' ')}]] >> >>`,
    `<< /Type /StructElem /S /Document /P ${structTreeRoot} 0 R ` +
      `/K [${texts.map((_, i) => `${paragraph(i)} 0 R`).join(' ')}] >>`,
    ...texts.map(
      (text, i) =>
        `<< /Type /StructElem /S /P /P ${document} 0 R /Pg ${page} 0 R /K ${i} ` +
        `/Lang ${pdfLanguage(text.language)} >>`,
    ),
  ];
  return { content, objects, font, structTreeRoot };
}
