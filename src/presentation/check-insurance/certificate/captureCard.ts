import { toSvg } from 'html-to-image';

import { embeddedFonts } from './embeddedFonts';

/** A PNG picture of a drawn element and its size in pixels. */
export interface CardPicture {
  readonly png: Uint8Array;
  readonly width: number;
  readonly height: number;
}

// The computed styles that the card's own rules set; copying only these, not every property
// of every element, makes the capture several times faster.
const CARD_STYLES = [
  ...['display', 'position', 'box-sizing', 'width', 'height', 'min-width', 'min-height'],
  ...sides('margin-%'),
  ...sides('padding-%'),
  ...sides('border-%-width'),
  ...sides('border-%-style'),
  ...sides('border-%-color'),
  ...['top-left', 'top-right', 'bottom-right', 'bottom-left'].map((c) => `border-${c}-radius`),
  ...['flex-direction', 'flex-grow', 'flex-shrink', 'flex-basis', 'align-items'],
  ...['justify-content', 'row-gap', 'column-gap', 'object-fit', 'background-color'],
  ...['mask-image', 'mask-size', 'mask-position', 'mask-repeat'],
  ...['-webkit-mask-image', '-webkit-mask-size', '-webkit-mask-position', '-webkit-mask-repeat'],
  ...['color', 'font-family', 'font-size', 'font-weight', 'line-height', 'text-align'],
  ...['overflow-wrap', '-webkit-font-smoothing'],
];

function sides(pattern: string): string[] {
  return ['top', 'right', 'bottom', 'left'].map((side) => pattern.replace('%', side));
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => {
      image.decode().then(() => {
        resolve(image);
      }, reject);
    };
    image.onerror = () => {
      reject(new Error('The card picture could not be drawn.'));
    };
    image.src = url;
  });
}

function encodePng(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => {
    canvas.toBlob(resolve, 'image/png');
  });
}

/** Makes what the capture needs ahead of it, while the card is on screen. */
export async function prepareCapture(): Promise<void> {
  await embeddedFonts();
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

  // html-to-image puts the card, its (inlined) pictures and the fonts into one SVG; drawing it
  // at the final size keeps texts and edges sharp.
  const svg = await toSvg(element, {
    fontEmbedCSS: await embeddedFonts(),
    width: logicalWidth,
    height: logicalHeight,
    style: { margin: '0' },
    includeStyleProperties: CARD_STYLES,
  });
  const image = await loadImage(svg);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  // Opaque over the page's white, so the PNG holds colour only and its data goes into the PDF
  // as it is, without being decoded again.
  const context = canvas.getContext('2d', { alpha: false });
  if (context === null) return null;
  context.fillStyle = '#fff';
  context.fillRect(0, 0, width, height);
  context.drawImage(image, 0, 0, width, height);

  const png = await encodePng(canvas);
  if (png === null || png.size === 0) return null;
  return { png: new Uint8Array(await png.arrayBuffer()), width, height };
}
