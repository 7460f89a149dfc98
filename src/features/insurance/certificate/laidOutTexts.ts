/** One line's piece of a text as drawn, in CSS pixels from the element's top left corner. */
export interface CardText {
  readonly text: string;
  readonly x: number;
  /** The text's baseline. */
  readonly baseline: number;
  readonly width: number;
  /** The font as the canvas takes it, e.g. "700 16px Chocolate". */
  readonly font: string;
  readonly fontSize: number;
  readonly color: string;
  /** The language of the text, from the nearest `lang`. */
  readonly language: string;
}

const TEXT_NODE = 3;

function textNodes(root: Element): Text[] {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const nodes: Text[] = [];
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    if (node.nodeType === TEXT_NODE && node.textContent?.trim()) nodes.push(node as Text);
  }
  return nodes;
}

interface Piece {
  readonly from: number;
  readonly to: number;
  readonly rect: DOMRect;
}

/** Splits a text node into the pieces that sit on one line each. */
function linePieces(node: Text): Piece[] {
  const range = document.createRange();
  const length = node.data.length;
  range.selectNodeContents(node);
  const lines = range.getClientRects();
  // Most texts sit on one line: only a wrapped one is measured character by character.
  const [only] = lines;
  if (lines.length === 1 && only) return [{ from: 0, to: length, rect: only }];
  const pieces: Piece[] = [];
  let from = 0;
  let top: number | null = null;
  const close = (to: number) => {
    range.setStart(node, from);
    range.setEnd(node, to);
    pieces.push({ from, to, rect: range.getBoundingClientRect() });
  };
  for (let i = 0; i < length; i++) {
    range.setStart(node, i);
    range.setEnd(node, i + 1);
    const rect = range.getBoundingClientRect();
    if (rect.width === 0 && rect.height === 0) continue;
    if (top !== null && Math.abs(rect.top - top) > rect.height / 2) {
      close(i);
      from = i;
    }
    top = rect.top;
  }
  close(length);
  return pieces;
}

/** The line pieces of one text node, with where and how each is drawn. */
function piecesOf(
  node: Text,
  origin: DOMRect,
  context: CanvasRenderingContext2D,
  fallbackLanguage: string,
): CardText[] {
  const parent = node.parentElement;
  if (parent === null) return [];
  const style = getComputedStyle(parent);
  const fontSize = parseFloat(style.fontSize);
  const font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  context.font = font;
  const language = parent.closest('[lang]')?.getAttribute('lang') ?? fallbackLanguage;
  return linePieces(node).flatMap(({ from, to, rect }) => {
    const text = node.data.slice(from, to).replace(/\s+$/, '');
    if (text.trim() === '') return [];
    const metrics = context.measureText(text);
    const ascent = metrics.fontBoundingBoxAscent;
    const descent = metrics.fontBoundingBoxDescent;
    // The piece's box holds the font's ascent and descent, centred on the line.
    const baseline = rect.top - origin.top + (rect.height - ascent - descent) / 2 + ascent;
    return [
      {
        text,
        x: rect.left - origin.left,
        baseline,
        width: metrics.width,
        font,
        fontSize,
        color: style.color,
        language,
      },
    ];
  });
}

/**
 * The texts of `root` in reading order, each line's piece with where and how it is drawn;
 * `slice` may end the task between texts.
 */
export async function laidOutTexts(
  root: Element,
  context: CanvasRenderingContext2D,
  slice: () => Promise<void>,
): Promise<CardText[]> {
  const fallbackLanguage = document.documentElement.lang;
  const texts: CardText[] = [];
  for (const node of textNodes(root)) {
    await slice();
    // Measured again after each pause: the page may have scrolled meanwhile.
    const origin = root.getBoundingClientRect();
    texts.push(...piecesOf(node, origin, context, fallbackLanguage));
  }
  return texts;
}
