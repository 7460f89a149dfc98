/** WCAG 2.2 AA contrast: what body text needs, and what large text and controls need. */
export const AA_TEXT = 4.5;
export const AA_LARGE = 3;

type Rgb = readonly [number, number, number];

function parseHex(hex: string): Rgb {
  const digits = /^#([0-9a-f]{6})$/i.exec(hex)?.[1];
  if (digits === undefined) throw new Error(`not a #rrggbb colour: ${hex}`);
  const n = Number.parseInt(digits, 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

const toHex = (rgb: Rgb) => `#${rgb.map((c) => c.toString(16).padStart(2, '0')).join('')}`;

const linear = (channel: number) => {
  const v = channel / 255;
  return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
};

export function relativeLuminance(hex: string): number {
  const [r, g, b] = parseHex(hex);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

export function contrastRatio(a: string, b: string): number {
  const la = relativeLuminance(a);
  const lb = relativeLuminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** `color` mixed with black: `keep` 1 is the colour itself, 0 is black. Hue stays. */
export function shade(color: string, keep: number): string {
  return toHex(parseHex(color).map((c) => Math.round(c * keep)) as unknown as Rgb);
}

/** How much of `color` the least darkening keeps, in thousandths, to reach `ratio` on `other`. */
export function shadeKeep(color: string, other: string, ratio: number): number {
  for (let keep = 1000; keep > 0; keep--) {
    if (contrastRatio(shade(color, keep / 1000), other) >= ratio) return keep / 1000;
  }
  return 0;
}

/**
 * The lightest shade of `color` (mixed with black, so its hue stays) that reaches `ratio`
 * against `other`: the least change that makes a colour pair of the design readable. A pair that
 * already reaches it keeps its colour.
 */
export const darkerShade = (color: string, other: string, ratio: number) =>
  shade(color, shadeKeep(color, other, ratio));

/** A background drawn under white text, darkened as far as `ratio` needs. */
export const underWhiteText = (background: string, ratio = AA_TEXT) =>
  darkerShade(background, '#ffffff', ratio);
