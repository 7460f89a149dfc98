/* global process, console */
// Renders the hand-written SVGs in ./src to the app's raster images.
// Each SVG is drawn in CSS pixels of its slot and rasterised at 2x density.
import { readFile, stat, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const here = dirname(fileURLToPath(import.meta.url));
const srcDir = join(here, 'src');
const outDir = resolve(here, '../../public/assets/images');

const SCALE = 2;

// Photo-like banners go to JPEG; flat art and transparent pictures to palette PNG.
const jpeg = {
  format: 'jpeg',
  options: { quality: 78, mozjpeg: true, chromaSubsampling: '4:2:0' },
};
// Full quality with no dithering: a lower target makes libimagequant drop colours and
// dither the soft background gradients into visible grain.
const png = (colours = 256) => ({
  format: 'png',
  options: { palette: true, colours, quality: 100, dither: 0, compressionLevel: 9, effort: 10 },
});

const images = [
  { src: 'pgg.svg', out: 'pgg.jpeg', ...jpeg },
  { src: 'pregnant2.svg', out: 'pregnant2.png', ...png() },
  { src: 'medical2.svg', out: 'medical2.png', ...png() },
  { src: 'drugs.svg', out: 'drugs.png', ...png() },
  { src: 'insuran.svg', out: 'insuran.png', ...png() },
  { src: 'articles.svg', out: 'articles.jpg', ...jpeg },
  { src: 'documents.svg', out: 'documents.png', ...png() },
  { src: 'insurance_status.svg', out: 'insurance_status.png', ...png() },
  { src: 'gerb.svg', out: 'gerb.png', ...png(96) },
  // The logo is one colour; few palette entries keep its anti-aliased edge smooth and the file tiny.
  { src: 'logo_kesta.svg', out: 'logo_kesta.png', ...png(32) },
  { src: 'phone.svg', out: 'phone.png', ...png(32) },
];

const only = new Set(process.argv.slice(2));

for (const img of images) {
  if (only.size && !only.has(img.out) && !only.has(img.src)) continue;
  const svg = await readFile(join(srcDir, img.src));
  let pipeline = sharp(svg, { density: 72 * SCALE });
  // JPEG has no alpha: flatten on white so transparent edges do not turn black.
  if (img.format === 'jpeg') pipeline = pipeline.flatten({ background: '#ffffff' });
  const buf = await pipeline
    .toFormat(img.format, img.options)
    .toBuffer({ resolveWithObject: true });
  const file = join(outDir, img.out);
  await writeFile(file, buf.data);
  const { size } = await stat(file);
  console.log(
    `${img.out.padEnd(22)} ${buf.info.width}x${buf.info.height}  ${(size / 1024).toFixed(1)} KB`,
  );
}
