/*
 * Checks the contrast helpers against known ratios, then against the exact shades expected under
 * white text. The darkening cases work from both sides: the drawn shade must reach the ratio, and
 * a slightly lighter one must miss it.
 */
import { describe, expect, it } from 'vitest';

import { AA_LARGE, AA_TEXT, contrastRatio, darkerShade, shade, shadeKeep } from './contrast';

const white = '#ffffff';

describe('contrast', () => {
  it('measures the WCAG ratio of a pair, in either order', () => {
    expect(contrastRatio('#000000', white)).toBeCloseTo(21, 5);
    expect(contrastRatio(white, '#777777')).toBeCloseTo(contrastRatio('#777777', white), 10);
    // Two digits here mean within 0.005 of 2.21.
    expect(contrastRatio('#64b5f6', white)).toBeCloseTo(2.21, 2);
  });

  // The design's colours under white text, and the shades the screens draw.
  it.each([
    ['#f6cd6c', white, AA_TEXT, '#8b743d'],
    ['#5482ed', white, AA_TEXT, '#4a73d1'],
    ['#ed7470', white, AA_TEXT, '#b95a57'],
    ['#4caf50', white, AA_TEXT, '#3a863d'],
    ['#64b5f6', white, AA_TEXT, '#447ba8'],
    ['#fafafa', white, AA_LARGE, '#949494'],
  ])('darkens %s on %s to the lightest shade that reaches %s:1', (color, other, ratio, drawn) => {
    expect(darkerShade(color, other, ratio)).toBe(drawn);
    expect(contrastRatio(drawn, other)).toBeGreaterThanOrEqual(ratio);
    // One step lighter no longer reaches it: the change is the least that does.
    const lighter = shade(color, shadeKeep(color, other, ratio) + 0.001);
    expect(contrastRatio(lighter, other)).toBeLessThan(ratio);
  });

  it('keeps a colour that already reaches the ratio', () => {
    expect(darkerShade('#3f51b5', white, AA_TEXT)).toBe('#3f51b5');
  });

  it('keeps the hue: every channel scales by the same factor', () => {
    const [r, g, b] = [0xf6, 0xcd, 0x6c];
    const drawn = darkerShade('#f6cd6c', white, AA_TEXT);
    // Offsets 1, 3 and 5 are where the two-digit channels start after the '#'.
    const [dr, dg, db] = [1, 3, 5].map((i) => Number.parseInt(drawn.slice(i, i + 2), 16));
    for (const [before, after] of [
      [r, dr],
      [g, dg],
      [b, db],
    ] as const) {
      // A precision of -0.5 tolerates about 1.58, room for channels rounded to whole numbers: 246
      // becomes 139 and 205 becomes 116, both near a factor of 0.565.
      expect(after ?? 0).toBeCloseTo(before * shadeKeep('#f6cd6c', white, AA_TEXT), -0.5);
    }
  });

  it('refuses a colour it cannot read', () => {
    // Three-digit shorthand is rejected with an error naming the expected form.
    expect(() => contrastRatio('#fff', white)).toThrow(/#rrggbb/);
  });
});
