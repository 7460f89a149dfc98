// Renders the hand-written SVGs in ./src to the app's raster images.
// Each SVG is drawn in CSS pixels of its slot and rasterised at 2x density.
import { readFile, stat, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const here = dirname(fileURLToPath(import.meta.url));
const srcDir = join(here, 'src');
const outDir = resolve(here, '../../public/assets/images');
// The card's emblem and the logo are bundled into the code that draws them, so they live beside it.
const srcPictures = resolve(here, '../../src');

const SCALE = 2;

// Photo-like banners go to lossy WebP; flat art and transparent pictures to palette PNG, and
// the home tiles' palette PNG on to lossless WebP, the same pixels in fewer bytes. Each WebP
// quality is the lowest whose SSIM against the SVG (compare.mjs) is not below the JPEG or PNG
// it replaced, checked by eye too. Every engine the app runs in (Chromium, Safari and iOS from
// 14, WebKitGTK) decodes WebP, so no fallback is written.
const webp = {
  format: 'webp',
  options: { quality: 70, effort: 6, smartSubsample: true },
};
// Full quality with no dithering: a lower target makes libimagequant drop colours and
// dither the soft background gradients into visible grain.
const png = (colours = 256) => ({
  format: 'png',
  options: { palette: true, colours, quality: 100, dither: 0, compressionLevel: 9, effort: 10 },
});
const paletteWebp = { ...png(), then: { format: 'webp', options: { lossless: true, effort: 6 } } };

const images = [
  { src: 'pgg.svg', out: 'pgg.webp', ...webp },
  { src: 'pregnant2.svg', out: 'pregnant2.webp', ...paletteWebp },
  { src: 'medical2.svg', out: 'medical2.webp', ...paletteWebp },
  { src: 'drugs.svg', out: 'drugs.webp', ...paletteWebp },
  { src: 'insuran.svg', out: 'insuran.webp', ...paletteWebp },
  { src: 'articles.svg', out: 'articles.webp', ...webp },
  { src: 'documents.svg', out: 'documents.webp', ...paletteWebp },
  { src: 'insurance_status.svg', out: 'insurance_status.png', ...png() },
  { src: 'gerb.svg', out: 'gerb.png', dir: join(srcPictures, 'features/insurance/ui'), ...png(96) },
  // The logo is one colour; few palette entries keep its anti-aliased edge smooth and the file tiny.
  { src: 'logo_kesta.svg', out: 'logo_kesta.png', dir: join(srcPictures, 'ui'), ...png(32) },
  { src: 'phone.svg', out: 'phone.png', ...png(32) },
];

const only = new Set(process.argv.slice(2));

for (const img of images) {
  if (only.size && !only.has(img.out) && !only.has(img.src)) continue;
  const svg = await readFile(join(srcDir, img.src));
  let buf = await sharp(svg, { density: 72 * SCALE })
    .toFormat(img.format, img.options)
    .toBuffer({ resolveWithObject: true });
  if (img.then) {
    buf = await sharp(buf.data)
      .toFormat(img.then.format, img.then.options)
      .toBuffer({ resolveWithObject: true });
  }
  const file = join(img.dir ?? outDir, img.out);
  await writeFile(file, buf.data);
  const { size } = await stat(file);
  console.log(
    `${img.out.padEnd(22)} ${buf.info.width}x${buf.info.height}  ${(size / 1024).toFixed(1)} KB`,
  );
}
