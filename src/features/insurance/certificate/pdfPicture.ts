import { deflate, inflate } from './zlib';

/** Colour picture data as a PDF image stream takes it: rows of RGB, each after a PNG filter byte. */
export interface PdfPicture {
  readonly width: number;
  readonly height: number;
  /** zlib data of the filtered rows, for /FlateDecode with PNG predictors. */
  readonly data: Uint8Array<ArrayBuffer>;
}

const SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10];
const RGB = 2;
const RGBA = 6;

interface Png {
  readonly width: number;
  readonly height: number;
  readonly bitDepth: number;
  readonly colourType: number;
  readonly interlaced: boolean;
  readonly idat: Uint8Array<ArrayBuffer>;
}

function readChunks(bytes: Uint8Array): Png {
  if (SIGNATURE.some((byte, i) => bytes[i] !== byte)) throw new Error('Not a PNG picture.');
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const parts: Uint8Array[] = [];
  let header: Omit<Png, 'idat'> | null = null;
  for (let offset = SIGNATURE.length; offset + 8 <= bytes.length;) {
    const length = view.getUint32(offset);
    const type = String.fromCharCode(...bytes.subarray(offset + 4, offset + 8));
    const data = bytes.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      header = {
        width: view.getUint32(offset + 8),
        height: view.getUint32(offset + 12),
        bitDepth: data[8] ?? 0,
        colourType: data[9] ?? 0,
        interlaced: data[12] === 1,
      };
    } else if (type === 'IDAT') {
      parts.push(data);
    } else if (type === 'IEND') {
      break;
    }
    offset += 12 + length;
  }
  if (header === null || parts.length === 0) throw new Error('The PNG picture has no pixels.');
  const idat = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  parts.reduce((at, part) => (idat.set(part, at), at + part.length), 0);
  return { ...header, idat };
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** What a PNG filter adds back to a byte: `left`, `up` and `upLeft` are its decoded neighbours. */
function predictor(filter: number, left: number, up: number, upLeft: number): number {
  switch (filter) {
    case 1:
      return left;
    case 2:
      return up;
    case 3:
      return (left + up) >> 1;
    case 4:
      return paeth(left, up, upLeft);
    default:
      return 0;
  }
}

/** RGBA rows of an opaque picture as unfiltered RGB rows, each after filter byte 0. */
function rgbRows(filtered: Uint8Array, width: number, height: number): Uint8Array<ArrayBuffer> {
  const stride = width * 4;
  const rows = new Uint8Array(height * (1 + width * 3));
  let previous = new Uint8Array(stride);
  let current = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const start = y * (stride + 1);
    const filter = filtered[start] ?? 0;
    for (let x = 0; x < stride; x++) {
      const raw = filtered[start + 1 + x] ?? 0;
      const left = x >= 4 ? (current[x - 4] ?? 0) : 0;
      const up = previous[x] ?? 0;
      const upLeft = x >= 4 ? (previous[x - 4] ?? 0) : 0;
      current[x] = raw + predictor(filter, left, up, upLeft);
    }
    let out = y * (1 + width * 3) + 1;
    for (let x = 0; x < stride; x += 4) {
      rows[out++] = current[x] ?? 0;
      rows[out++] = current[x + 1] ?? 0;
      rows[out++] = current[x + 2] ?? 0;
    }
    [previous, current] = [current, previous];
  }
  return rows;
}

/**
 * The colour data of an opaque 8-bit PNG for a PDF. A colour-only PNG's own compressed data
 * serves as it is; one with an alpha channel (engines that keep it on opaque canvases) has it
 * dropped, which needs one decoding.
 */
export async function pdfPicture(bytes: Uint8Array): Promise<PdfPicture> {
  const png = readChunks(bytes);
  const { width, height } = png;
  if (png.bitDepth !== 8 || png.interlaced || ![RGB, RGBA].includes(png.colourType)) {
    throw new Error('Only 8-bit, non-interlaced colour PNG pictures are supported.');
  }
  if (png.colourType === RGB) return { width, height, data: png.idat };
  const rows = rgbRows(await inflate(png.idat), width, height);
  return { width, height, data: await deflate(rows) };
}
