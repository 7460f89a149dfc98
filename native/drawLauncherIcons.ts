// npm run icons: every icon and splash through @capacitor/assets, then Android's adaptive icon
// layers, which it draws at 48 dp for an inset that launchers scale up (soft icons): here they
// are drawn whole, 108 dp at each density, from assets/launcher/, with the artwork in the
// 66 dp circle that every launcher's mask keeps.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

const RES = 'android/app/src/main/res';

/** Pixels per dp at each density the project holds. */
const DENSITIES = { ldpi: 0.75, mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/** An adaptive icon's layers are 108 dp square; the drawings are 432 px wide at 72 dpi. */
const LAYER_DP = 108;
const DRAWING_PX = 432;

const ADAPTIVE_ICON = `<?xml version="1.0" encoding="utf-8"?>
<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background android:drawable="@mipmap/ic_launcher_background" />
    <foreground android:drawable="@mipmap/ic_launcher_foreground" />
    <monochrome android:drawable="@mipmap/ic_launcher_foreground" />
</adaptive-icon>
`;

async function drawLayers(): Promise<void> {
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const size = Math.round(LAYER_DP * scale);
    for (const layer of ['foreground', 'background']) {
      // Drawn at four times the size and scaled down, for smooth edges.
      await sharp(`assets/launcher/${layer}.svg`, { density: (72 * 4 * size) / DRAWING_PX })
        .resize(size, size)
        .png({ compressionLevel: 9 })
        .toFile(join(RES, `mipmap-${density}`, `ic_launcher_${layer}.png`));
    }
  }
  mkdirSync(join(RES, 'mipmap-anydpi-v26'), { recursive: true });
  for (const name of ['ic_launcher', 'ic_launcher_round']) {
    writeFileSync(join(RES, 'mipmap-anydpi-v26', `${name}.xml`), ADAPTIVE_ICON);
  }
}

execFileSync('capacitor-assets', ['generate', '--ios', '--android'], { stdio: 'inherit' });
await drawLayers();
console.log('Drew the adaptive icon layers at 108 dp.');
