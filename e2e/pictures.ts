/*
 * Decodes PNG screenshots to pixels and measures them, so that pictures can be compared by
 * numbers. `decodePng` undoes the PNG row filters and passes the bytes through `toRgba`; the
 * measures then read a `Picture` through `pixelsIn`, which clips the area and blends over white.
 * `correlation` takes plain number series, the form `inkProfile` returns.
 */
import { inflateSync } from 'node:zlib';

/** Pixels as 8-bit RGBA rows. */
export interface Picture {
  readonly width: number;
  readonly height: number;
  readonly rgba: Uint8ClampedArray;
}

/** A rectangle in pixels of a picture. */
export interface Area {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export type Rgb = readonly [number, number, number];

/**
 * Picks whichever of left, up and upper left is nearest to `a + b - c`; ties go to left, then up,
 * as PNG requires. For 10, 20, 12 the estimate is 18, the distances are 8, 2 and 6, and the result
 * is 20.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Decodes the 8-bit RGB or RGBA, non-interlaced PNGs that Chromium's screenshots are. */
export function decodePng(file: Buffer): Picture {
  // The chunks start after the 8-byte signature.
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels: 3 | 4 = 3;
  const data: Buffer[] = [];
  while (offset < file.length) {
    const length = file.readUInt32BE(offset);
    const type = file.toString('latin1', offset + 4, offset + 8);
    const body = file.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const [depth, colour, , , interlace] = body.subarray(8);
      if (depth !== 8 || (colour !== 2 && colour !== 6) || interlace !== 0) {
        throw new Error(`unsupported PNG: depth ${depth}, colour type ${colour}`);
      }
      channels = colour === 6 ? 4 : 3;
    } else if (type === 'IDAT') data.push(body);
    // A chunk is 4 bytes of length, 4 of type, the body and a 4-byte checksum, hence 12 more than
    // the body.
    offset += 12 + length;
  }
  // The IDAT bodies are pieces of one zlib stream, so they must be joined in order before
  // inflating.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    // Each row has its filter byte in front: at 2 RGB pixels a row, `stride` is 6, row 1's filter
    // is at 7 and its data starts at 8.
    const filter = raw[y * (stride + 1)];
    const source = y * (stride + 1) + 1;
    for (let x = 0; x < stride; x++) {
      // Neighbours are whole pixels away and already decoded, so rows and bytes must be handled in
      // ascending order. Outside the picture they count as 0.
      const left = x >= channels ? (pixels[y * stride + x - channels] ?? 0) : 0;
      const up = y > 0 ? (pixels[(y - 1) * stride + x] ?? 0) : 0;
      const upLeft = y > 0 && x >= channels ? (pixels[(y - 1) * stride + x - channels] ?? 0) : 0;
      const value = raw[source + x] ?? 0;
      const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter ?? 0] ?? 0;
      // Sums wrap at 256: 250 + 10 gives 4.
      pixels[y * stride + x] = (value + predicted) & 0xff;
    }
  }
  return { width, height, rgba: toRgba(pixels, channels) };
}

/** Spreads RGB pixels to RGBA; RGBA stays as it is. */
export function toRgba(pixels: Uint8Array | Uint8ClampedArray, channels: 3 | 4): Uint8ClampedArray {
  if (channels === 4) return new Uint8ClampedArray(pixels);
  const rgba = new Uint8ClampedArray((pixels.length / 3) * 4);
  for (let i = 0, j = 0; i < pixels.length; i += 3, j += 4) {
    rgba[j] = pixels[i] ?? 0;
    rgba[j + 1] = pixels[i + 1] ?? 0;
    rgba[j + 2] = pixels[i + 2] ?? 0;
    rgba[j + 3] = 255;
  }
  return rgba;
}

function* pixelsIn(picture: Picture, area: Area): Generator<Rgb> {
  // Rounds the edges, then clips them to the picture; an area wholly outside yields no pixels.
  const x0 = Math.max(0, Math.round(area.x));
  const y0 = Math.max(0, Math.round(area.y));
  const x1 = Math.min(picture.width, Math.round(area.x + area.width));
  const y1 = Math.min(picture.height, Math.round(area.y + area.height));
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const i = (y * picture.width + x) * 4;
      // Over white, as a page or a screen shows transparent corners.
      const alpha = (picture.rgba[i + 3] ?? 255) / 255;
      const over = (channel: number) =>
        Math.round((picture.rgba[i + channel] ?? 0) * alpha + 255 * (1 - alpha));
      yield [over(0), over(1), over(2)];
    }
  }
}

const near = (a: Rgb, b: Rgb, tolerance: number) =>
  a.every((channel, i) => Math.abs(channel - (b[i] ?? 0)) <= tolerance);

/** The share of the area's pixels within `tolerance` of `colour` in every channel. */
export function shareOf(picture: Picture, area: Area, colour: Rgb, tolerance = 24): number {
  let all = 0;
  let matching = 0;
  for (const pixel of pixelsIn(picture, area)) {
    all++;
    if (near(pixel, colour, tolerance)) matching++;
  }
  // An empty area gives 0 instead of dividing by zero.
  return all === 0 ? 0 : matching / all;
}

/** Mean difference per channel of two pictures over an area of both, 0 to 255. */
export function meanDifference(a: Picture, b: Picture, area: Area): number {
  const first = [...pixelsIn(a, area)];
  const second = [...pixelsIn(b, area)];
  // Pixels are paired by position, so both pictures must yield equally many.
  if (first.length === 0 || first.length !== second.length) {
    throw new Error('the area must lie inside both pictures');
  }
  let sum = 0;
  first.forEach((pixel, i) => {
    const other = second[i] ?? pixel;
    sum +=
      Math.abs(pixel[0] - other[0]) + Math.abs(pixel[1] - other[1]) + Math.abs(pixel[2] - other[2]);
  });
  return sum / (first.length * 3);
}

/** For each pixel row of the area, how many of its pixels are dark (text, mostly). */
export function inkProfile(picture: Picture, area: Area): number[] {
  const rows: number[] = [];
  // Rows are cut by counting pixels, so the area must lie inside the picture, with edges on whole
  // pixels.
  const width = Math.round(area.width);
  let count = 0;
  let index = 0;
  for (const [r, g, b] of pixelsIn(picture, area)) {
    // The plain mean of the channels decides: pure blue has 85 and counts as dark.
    if ((r + g + b) / 3 < 140) count++;
    if (++index % width === 0) {
      rows.push(count);
      count = 0;
    }
  }
  return rows;
}

/** Pearson correlation of two series of equal length. */
export function correlation(a: readonly number[], b: readonly number[]): number {
  const mean = (v: readonly number[]) => v.reduce((sum, x) => sum + x, 0) / v.length;
  const [ma, mb] = [mean(a), mean(b)];
  let covariance = 0;
  let va = 0;
  let vb = 0;
  a.forEach((x, i) => {
    const y = b[i] ?? mb;
    covariance += (x - ma) * (y - mb);
    va += (x - ma) ** 2;
    vb += (y - mb) ** 2;
  });
  // The result runs from -1 to 1: 1, 2, 3 against 2, 4, 6 gives 4 / √(2 · 8) = 1. A constant
  // series has no variance and gives NaN.
  return covariance / Math.sqrt(va * vb);
}
