/*
 * Holds the install manifest in public/ to the files it has to agree with: index.html for the
 * theme colour, and the icons and screenshots it names. The manifest is read and parsed once, as
 * the module loads, so a missing or malformed one fails the whole suite before any test runs.
 * Icons are checked for presence alone, while narrow screenshots are opened and their real size
 * and format compared with the declared ones.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';
import { describe, expect, it } from 'vitest';

interface Icon {
  readonly src: string;
  readonly sizes: string;
  readonly purpose?: string;
}
interface Screenshot {
  readonly src: string;
  readonly sizes: string;
  readonly type: string;
  readonly form_factor?: string;
  readonly label?: string;
}
interface Manifest {
  readonly id?: string;
  readonly description?: string;
  readonly theme_color?: string;
  readonly icons: readonly Icon[];
  readonly screenshots?: readonly Screenshot[];
}

const root = join(import.meta.dirname, '..');
const manifest = JSON.parse(
  readFileSync(join(root, 'public/manifest.webmanifest'), 'utf8'),
) as Manifest;

describe('the install manifest', () => {
  it('has the page’s theme colour, an id and a Russian description', () => {
    const page = readFileSync(join(root, 'index.html'), 'utf8');
    const themeColor = /<meta name="theme-color" content="([^"]+)"/.exec(page)?.[1];
    expect(manifest.theme_color).toBe(themeColor);
    expect(manifest.id).toBeTruthy();
    // A Cyrillic capital first, then no Latin letter until the closing "KESTA.".
    expect(manifest.description).toMatch(/^[А-ЯЁ][^A-Za-z]*KESTA\.$/u);
  });

  it('gives separate icons for any use and for masks, at 192 and 512 px, all present', () => {
    const sizes = (purpose: string) =>
      manifest.icons.filter((icon) => icon.purpose === purpose).map((icon) => icon.sizes);
    // One icon for both purposes is either padded too much or cut by the mask.
    expect(
      manifest.icons.every((icon) => icon.purpose === 'any' || icon.purpose === 'maskable'),
    ).toBe(true);
    // Other sizes may be listed beside these for `any`, in any order; the maskable list must be
    // exactly these two, in this order.
    expect(sizes('any')).toEqual(expect.arrayContaining(['192x192', '512x512']));
    expect(sizes('maskable')).toEqual(['192x192', '512x512']);
    expect(manifest.icons.filter((icon) => !existsSync(join(root, 'public', icon.src)))).toEqual(
      [],
    );
  });

  it('shows a phone’s install dialog screenshots of the app as they are: sizes, type, a label', async () => {
    // With no screenshots listed this is empty and the count below fails, where the loop alone
    // would pass without checking anything.
    const narrow = (manifest.screenshots ?? []).filter((shot) => shot.form_factor === 'narrow');
    // The richer dialog wants at least one narrow screenshot; a second shows the check.
    expect(narrow.length).toBeGreaterThanOrEqual(2);
    for (const shot of narrow) {
      const file = join(root, 'public', shot.src);
      expect(existsSync(file), shot.src).toBe(true);
      const { width, height, format } = await sharp(file).metadata();
      expect(`${width}x${height}`, shot.src).toBe(shot.sizes);
      // sharp calls the format "jpeg", so a JPEG must be declared as image/jpeg; image/jpg fails.
      expect(`image/${format}`, shot.src).toBe(shot.type);
      // The dialog refuses pictures longer than 2.3 times their width, and small ones.
      expect(Math.max(width, height) / Math.min(width, height)).toBeLessThanOrEqual(2.3);
      expect(Math.min(width, height)).toBeGreaterThanOrEqual(320);
      expect(shot.label).toMatch(/^[А-ЯЁ]/u);
    }
  });
});
