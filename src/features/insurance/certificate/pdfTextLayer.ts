import type { CardText } from './laidOutTexts';
import type { PdfFile, PdfRef } from './pdfFile';

/** Every glyph of the layer's font advances by half an em; Tz stretches a run to its width. */
const GLYPH_WIDTH = 500;
const CODES_PER_FONT = 255;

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

/** An invisible text layer whose objects are in the file, and what the page needs of it. */
export interface TextLayer {
  /** The page's content that draws the texts, invisibly, each as marked content. */
  readonly content: string;
  /** The page's font resources, as dictionary entries. */
  readonly fonts: string;
  readonly structTreeRoot: PdfRef;
}

/** One font's share of a text: a run of characters that font holds, as their codes in hex. */
interface Run {
  readonly font: number;
  readonly codes: string[];
}

/** A text as runs of characters, each run in one font, and the number of its characters. */
interface EncodedText {
  readonly runs: readonly Run[];
  readonly glyphs: number;
}

/**
 * Codes for the characters of `texts` in fonts of at most 255 codes each, a character's font
 * and code given by the order of its first use; and the characters each font holds.
 */
function encode(texts: readonly CardText[]) {
  const indices = new Map<string, number>();
  const encoded = texts.map(({ text }): EncodedText => {
    const runs: Run[] = [];
    let glyphs = 0;
    for (const character of text) {
      const index = indices.get(character) ?? indices.size;
      indices.set(character, index);
      const font = Math.floor(index / CODES_PER_FONT);
      const code = hex((index % CODES_PER_FONT) + 1, 2);
      const last = runs.at(-1);
      if (last?.font === font) last.codes.push(code);
      else runs.push({ font, codes: [code] });
      glyphs++;
    }
    return { runs, glyphs };
  });
  const characters = [...indices.keys()];
  const fonts = Array.from({ length: Math.ceil(characters.length / CODES_PER_FONT) }, (_, i) =>
    characters.slice(i * CODES_PER_FONT, (i + 1) * CODES_PER_FONT),
  );
  return { encoded, fonts };
}

/** A map from a font's codes, 1 for the first character on, back to the characters. */
function toUnicode(characters: readonly string[]): string {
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
  return (
    '/CIDInit /ProcSet findresource begin 12 dict begin begincmap\n' +
    '/CIDSystemInfo << /Registry (Adobe) /Ordering (UCS) /Supplement 0 >> def\n' +
    '/CMapName /Adobe-Identity-UCS def /CMapType 2 def\n' +
    '1 begincodespacerange <00> <FF> endcodespacerange\n' +
    `${mappings.join('\n')}\n` +
    'endcmap CMapName currentdict /CMap defineresource pop end end'
  );
}

/**
 * Fonts of invisible glyphs, one code per character the texts use, that text extraction maps
 * back to Unicode; and the texts drawn in render mode 3 (neither filled nor stroked) where the
 * picture shows them, each tagged as a paragraph in its own language, on `page`. Places are in
 * points from the page's bottom left corner: `scale` points per picture pixel, `pageHeight`
 * points. The objects are added to `file`.
 */
export function textLayer(
  file: PdfFile,
  texts: readonly CardText[],
  scale: number,
  pageHeight: number,
  page: PdfRef,
): TextLayer {
  const { encoded, fonts } = encode(texts);
  const fontName = (font: number) => `/T${font + 1}`;

  const drawn = texts.map((text, i) => {
    const { runs, glyphs } = encoded[i] ?? { runs: [], glyphs: 0 };
    const size = text.fontSize * scale;
    const stretch = (100 * text.width * scale * 1000) / (glyphs * GLYPH_WIDTH * size);
    const y = pageHeight - text.baseline * scale;
    // Each run sets its font; the position runs on from the run before.
    const shown = runs.map(
      (run) => `${fontName(run.font)} ${pdfNumber(size)} Tf <${run.codes.join('')}> Tj`,
    );
    return (
      `/P << /Lang ${pdfLanguage(text.language)} /MCID ${i} >> BDC ` +
      `${pdfNumber(stretch)} Tz 1 0 0 1 ${pdfNumber(text.x * scale)} ${pdfNumber(y)} Tm ` +
      `${shown.join(' ')} EMC`
    );
  });
  const content = texts.length === 0 ? '' : `\nBT 3 Tr\n${drawn.join('\n')}\nET`;

  // One empty glyph serves every code of every font.
  const glyph = fonts.length === 0 ? '' : file.add({ entries: '', data: `${GLYPH_WIDTH} 0 d0` });
  const fontRefs = fonts.map((characters) => {
    const names = characters.map((_, i) => `/g${i + 1}`);
    const unicode = file.add({ entries: '', data: toUnicode(characters) });
    return file.add(
      `<< /Type /Font /Subtype /Type3 /FontBBox [0 0 0 0] /FontMatrix [0.001 0 0 0.001 0 0] ` +
        `/CharProcs << ${names.map((name) => `${name} ${glyph}`).join(' ')} >> ` +
        `/Encoding << /Type /Encoding /Differences [1 ${names.join(' ')}] >> ` +
        `/FirstChar 1 /LastChar ${characters.length} ` +
        `/Widths [${names.map(() => GLYPH_WIDTH).join(' ')}] /Resources << >> ` +
        `/ToUnicode ${unicode} >>`,
    );
  });

  const structTreeRoot = file.reserve();
  const document = file.reserve();
  const paragraphs = texts
    .map((text, i) =>
      file.add(
        `<< /Type /StructElem /S /P /P ${document} /Pg ${page} /K ${i} ` +
          `/Lang ${pdfLanguage(text.language)} >>`,
      ),
    )
    .join(' ');
  file.define(
    document,
    `<< /Type /StructElem /S /Document /P ${structTreeRoot} /K [${paragraphs}] >>`,
  );
  file.define(
    structTreeRoot,
    `<< /Type /StructTreeRoot /K ${document} /ParentTree << /Nums [0 [${paragraphs}]] >> >>`,
  );
  return {
    content,
    fonts: fontRefs.map((ref, i) => `${fontName(i)} ${ref}`).join(' '),
    structTreeRoot,
  };
}
