// Splits the Russian letters and the ASCII characters off Nunito's Cyrillic and Latin files into
// small files of their own and writes the app's font faces for them (src/application/fonts.css):
// a Russian text then needs the two small files, not the two whole ones.
import { readFile, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { format, resolveConfig } from 'prettier';
import subsetFont from 'subset-font';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '../..');
const PACKAGE = '@fontsource-variable/nunito';
const outDir = join(root, 'src/application/fonts');

/** @typedef {[number, number]} Span a range of code points, both ends included */

/** @param {string} text "U+0400-045F,U+2116" @returns {Span[]} */
const parseRange = (text) =>
  text.split(',').map((part) => {
    const [from, to = from] = part.trim().replace(/^U\+/, '').split('-');
    return [parseInt(from, 16), parseInt(to, 16)];
  });

/** @param {Span[]} spans @returns {string} */
const formatRange = (spans) =>
  spans
    .map(([from, to]) => {
      const hex = (point) => point.toString(16).toUpperCase().padStart(4, '0');
      return from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`;
    })
    .join(', ');

/** The code points of `spans` that none of `removed` covers. @param {Span[]} spans @param {Span[]} removed */
function subtract(spans, removed) {
  const kept = [];
  for (const [from, to] of spans) {
    let start = from;
    for (const [cutFrom, cutTo] of [...removed].sort((a, b) => a[0] - b[0])) {
      if (cutTo < start || cutFrom > to) continue;
      if (cutFrom > start) kept.push([start, cutFrom - 1]);
      start = Math.max(start, cutTo + 1);
    }
    if (start <= to) kept.push([start, to]);
  }
  return kept;
}

/** @param {Span[]} spans */
const characters = (spans) =>
  spans.flatMap(([from, to]) =>
    Array.from({ length: to - from + 1 }, (_, index) => String.fromCodePoint(from + index)),
  );

// Each split: the package's file it comes from and the characters it takes, in order of use.
const splits = [
  {
    from: 'cyrillic',
    parts: [{ name: 'russian', range: 'U+0401,U+0410-044F,U+0451,U+2116' }],
  },
  {
    from: 'latin',
    parts: [
      // Spaces, digits, punctuation and the quotes and dashes of Russian texts.
      {
        name: 'punctuation',
        range: 'U+0020-0040,U+005B-0060,U+007B-007E,U+00A0,U+00AB,U+00BB,U+2010-2027,U+2030-203A',
      },
      { name: 'latin-letters', range: 'U+0041-005A,U+0061-007A' },
    ],
  },
];

const packageCss = await readFile(join(root, 'node_modules', PACKAGE, 'wght.css'), 'utf8');
/** The unicode-range of the package's face for one file. @param {string} subset */
function packageRange(subset) {
  const face = packageCss
    .split('@font-face')
    .find((block) => block.includes(`nunito-${subset}-wght-normal.woff2`));
  const range = face?.match(/unicode-range:\s*([^;]+);/)?.[1];
  if (!range) throw new Error(`No face for ${subset} in ${PACKAGE}.`);
  return parseRange(range);
}

/** @param {string} src @param {Span[]} spans */
const face = (src, spans) => `@font-face {
  font-family: Chocolate;
  font-style: normal;
  font-display: swap;
  font-weight: 200 1000;
  src: url('${src}') format('woff2-variations');
  unicode-range: ${formatRange(spans)};
}
`;

const packageFile = (subset) => `${PACKAGE}/files/nunito-${subset}-wght-normal.woff2`;
const faces = [face(packageFile('cyrillic-ext'), packageRange('cyrillic-ext'))];
for (const { from, parts } of splits) {
  const source = await readFile(join(root, 'node_modules', packageFile(from)));
  for (const { name, range } of parts) {
    const spans = parseRange(range);
    const file = `nunito-${name}-wght-normal.woff2`;
    const subset = await subsetFont(source, characters(spans).join(''), { targetFormat: 'woff2' });
    await writeFile(join(outDir, file), subset);
    console.log(`${file}: ${(subset.length / 1024).toFixed(1)} KB`);
    faces.push(face(`./fonts/${file}`, spans));
  }
  // The rest of the package's file, for the characters the parts leave.
  const rest = subtract(
    packageRange(from),
    parts.flatMap(({ range }) => parseRange(range)),
  );
  faces.push(face(packageFile(from), rest));
}

const cssFile = join(root, 'src/application/fonts.css');
const css = `/* Written by scripts/fonts/subset.mjs. "Chocolate" is the app's own family name for Nunito (SIL
   Open Font License), one variable file per script, with the Russian letters and the ASCII
   characters in small files of their own; Kyrgyz letters (ү ө ң) live in cyrillic-ext. */
${faces.join('\n')}`;
await writeFile(
  cssFile,
  await format(css, { ...(await resolveConfig(cssFile)), filepath: cssFile }),
);
