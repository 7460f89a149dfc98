import type { CardText } from './laidOutTexts';

/** Where a box lies, in CSS pixels from the card's top left corner. */
interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const URL_IN_CSS = /^url\((["']?)(.+)\1\)$/;
const transparent = (colour: string) =>
  colour === 'transparent' || /^rgba\(.*,\s*0\)$/.test(colour.replace(/\s+/g, ' '));

function boxOf(element: Element, origin: DOMRect): Box {
  const { left, top, width, height } = element.getBoundingClientRect();
  return { x: left - origin.left, y: top - origin.top, width, height };
}

/** The part of `box` that a picture of `width` × `height` covers at `object-fit: contain`. */
function contained(box: Box, width: number, height: number): Box {
  const scale = Math.min(box.width / width, box.height / height);
  const [w, h] = [width * scale, height * scale];
  return { x: box.x + (box.width - w) / 2, y: box.y + (box.height - h) / 2, width: w, height: h };
}

function loadPicture(url: string): Promise<HTMLImageElement> {
  const picture = new Image();
  picture.src = url;
  return picture.decode().then(() => picture);
}

/** A box of `colour` in the shape of the picture at `url`, as a CSS mask draws it. */
async function drawMasked(
  context: CanvasRenderingContext2D,
  box: Box,
  colour: string,
  url: string,
): Promise<void> {
  const mask = await loadPicture(url);
  const scale = context.getTransform().a;
  const layer = document.createElement('canvas');
  layer.width = Math.ceil(box.width * scale);
  layer.height = Math.ceil(box.height * scale);
  const inLayer = layer.getContext('2d');
  if (inLayer === null) return;
  inLayer.fillStyle = colour;
  inLayer.fillRect(0, 0, layer.width, layer.height);
  inLayer.globalCompositeOperation = 'destination-in';
  const shape = contained(
    { x: 0, y: 0, width: layer.width, height: layer.height },
    mask.naturalWidth,
    mask.naturalHeight,
  );
  inLayer.drawImage(mask, shape.x, shape.y, shape.width, shape.height);
  context.drawImage(layer, box.x, box.y, box.width, box.height);
}

function drawBorders(context: CanvasRenderingContext2D, box: Box, style: CSSStyleDeclaration) {
  const sides = [
    ['Top', box.x, box.y, box.width, 'h'],
    ['Bottom', box.x, box.y + box.height, box.width, 'h'],
    ['Left', box.x, box.y, box.height, 'v'],
    ['Right', box.x + box.width, box.y, box.height, 'v'],
  ] as const;
  for (const [side, x, y, length, direction] of sides) {
    const width = parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`));
    if (!(width > 0) || style.getPropertyValue(`border-${side.toLowerCase()}-style`) === 'none') {
      continue;
    }
    context.fillStyle = style.getPropertyValue(`border-${side.toLowerCase()}-color`);
    const inward = side === 'Bottom' || side === 'Right' ? -width : 0;
    if (direction === 'h') context.fillRect(x, y + inward, length, width);
    else context.fillRect(x + inward, y, width, length);
  }
}

/** Draws one element's own box: its background, mask, borders and picture. */
async function drawBox(context: CanvasRenderingContext2D, element: Element, origin: DOMRect) {
  const style = getComputedStyle(element);
  const box = boxOf(element, origin);
  const background = style.backgroundColor;
  const mask = URL_IN_CSS.exec(
    style.getPropertyValue('mask-image') || style.getPropertyValue('-webkit-mask-image'),
  )?.[2];
  if (mask !== undefined) {
    if (!transparent(background)) await drawMasked(context, box, background, mask);
  } else if (!transparent(background)) {
    context.fillStyle = background;
    context.beginPath();
    context.roundRect(box.x, box.y, box.width, box.height, parseFloat(style.borderTopLeftRadius));
    context.fill();
  }
  drawBorders(context, box, style);
  if (element instanceof HTMLImageElement && element.naturalWidth > 0) {
    const shown = contained(box, element.naturalWidth, element.naturalHeight);
    context.drawImage(element, shown.x, shown.y, shown.width, shown.height);
  }
}

/**
 * Draws the card as the page shows it: boxes in document order (each over the ones before
 * it), then its texts with the page's own fonts. The card is made of backgrounds, masks,
 * borders, pictures and text; nothing else of CSS is drawn. `slice` may end the task
 * between boxes.
 */
export async function drawCard(
  context: CanvasRenderingContext2D,
  card: Element,
  texts: readonly CardText[],
  slice: () => Promise<void>,
): Promise<void> {
  for (const element of [card, ...card.querySelectorAll('*')]) {
    await slice();
    // Measured again after each pause: the page may have scrolled meanwhile.
    await drawBox(context, element, card.getBoundingClientRect());
  }
  await document.fonts.ready;
  await slice();
  context.textBaseline = 'alphabetic';
  for (const text of texts) {
    context.font = text.font;
    context.fillStyle = text.color;
    context.fillText(text.text, text.x, text.baseline);
  }
}
