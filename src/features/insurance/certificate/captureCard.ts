import { drawCard } from './drawCard';
import { type CardText, laidOutTexts } from './laidOutTexts';
import { timeSlices } from './timeSlices';

// The longest the capture keeps the main thread in one go, so that taps and frames go on.
const SLICE_MS = 12;

/** A PNG picture of a drawn element and its size in pixels. */
export interface CardPicture {
  readonly png: Uint8Array;
  readonly width: number;
  readonly height: number;
  /** The texts drawn in it, in reading order, in the picture's pixels. */
  readonly texts: readonly CardText[];
  /** The element's heading (what `aria-labelledby` names) and language. */
  readonly title: string;
  readonly language: string;
}

const scaled = (text: CardText, ratio: number): CardText => ({
  ...text,
  x: text.x * ratio,
  baseline: text.baseline * ratio,
  width: text.width * ratio,
  fontSize: text.fontSize * ratio,
});

function headingOf(element: HTMLElement): string {
  const id = element.getAttribute('aria-labelledby');
  const heading = id === null ? null : document.getElementById(id);
  return heading?.textContent.trim() ?? '';
}

function encodePng(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => {
    canvas.toBlob(resolve, 'image/png');
  });
}

/**
 * Draws `element` with its pictures and fonts at `pixelRatio` physical pixels per logical
 * pixel: the picture is the element's size times the ratio, each rounded up. Null when
 * there is nothing to encode.
 */
export async function captureCard(
  element: HTMLElement,
  pixelRatio: number,
): Promise<CardPicture | null> {
  const { width: logicalWidth, height: logicalHeight } = element.getBoundingClientRect();
  const width = Math.ceil(logicalWidth * pixelRatio);
  const height = Math.ceil(logicalHeight * pixelRatio);
  if (width === 0 || height === 0) return null;

  const slice = timeSlices(SLICE_MS);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  // Opaque over the page's white, so the PNG holds colour only and its data goes into the PDF
  // as it is, without being decoded again.
  const context = canvas.getContext('2d', { alpha: false });
  if (context === null) return null;
  context.fillStyle = '#fff';
  context.fillRect(0, 0, width, height);
  context.scale(pixelRatio, pixelRatio);
  const texts = await laidOutTexts(element, context, slice);
  await drawCard(context, element, texts, slice);

  const png = await encodePng(canvas);
  if (png === null || png.size === 0) return null;
  return {
    png: new Uint8Array(await png.arrayBuffer()),
    width,
    height,
    texts: texts.map((text) => scaled(text, pixelRatio)),
    title: headingOf(element),
    language: element.closest('[lang]')?.getAttribute('lang') ?? '',
  };
}
