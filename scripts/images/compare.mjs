// How close each picture in public/assets/images is to its SVG drawn losslessly at the same
// size: SSIM over the luma, in 8 × 8 windows moved 4 px at a time (1 is the same picture). Run
// from the repo root after render.mjs, beside a copy in another format, to check equal look:
// node scripts/images/compare.mjs pgg.webp insurance_status.png
import { readFile, stat } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const here = dirname(fileURLToPath(import.meta.url));
const srcDir = join(here, 'src');
const imagesDir = resolve(here, '../../public/assets/images');

const WINDOW = 8;
const STEP = 4;
// The usual constants for 8-bit values: (0.01 × 255)² and (0.03 × 255)².
const C1 = 6.5025;
const C2 = 58.5225;

/** The picture's luma, flattened on white as the app's pages show it, at the given size. */
async function luma(input, width, height) {
  const { data } = await sharp(input, { density: 144 })
    .resize(width, height, { fit: 'fill' })
    .flatten({ background: '#ffffff' })
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const values = new Float64Array(width * height);
  for (let i = 0; i < values.length; i++) {
    values[i] = 0.299 * data[3 * i] + 0.587 * data[3 * i + 1] + 0.114 * data[3 * i + 2];
  }
  return values;
}

function ssim(a, b, width, height) {
  let sum = 0;
  let windows = 0;
  const n = WINDOW * WINDOW;
  for (let y = 0; y + WINDOW <= height; y += STEP) {
    for (let x = 0; x + WINDOW <= width; x += STEP) {
      let sa = 0,
        sb = 0,
        saa = 0,
        sbb = 0,
        sab = 0;
      for (let dy = 0; dy < WINDOW; dy++) {
        for (let dx = 0; dx < WINDOW; dx++) {
          const i = (y + dy) * width + x + dx;
          sa += a[i];
          sb += b[i];
          saa += a[i] * a[i];
          sbb += b[i] * b[i];
          sab += a[i] * b[i];
        }
      }
      const ma = sa / n;
      const mb = sb / n;
      const va = saa / n - ma * ma;
      const vb = sbb / n - mb * mb;
      const cov = sab / n - ma * mb;
      sum += ((2 * ma * mb + C1) * (2 * cov + C2)) / ((ma * ma + mb * mb + C1) * (va + vb + C2));
      windows++;
    }
  }
  return sum / windows;
}

for (const name of process.argv.slice(2)) {
  const file = join(imagesDir, name);
  const { width, height } = await sharp(file).metadata();
  const svg = await readFile(join(srcDir, `${name.split('.')[0]}.svg`));
  const score = ssim(
    await luma(svg, width, height),
    await luma(file, width, height),
    width,
    height,
  );
  const { size } = await stat(file);
  console.log(
    `${name.padEnd(22)} ${(size / 1024).toFixed(1).padStart(5)} KB  SSIM ${score.toFixed(4)}`,
  );
}
