/** The blocks in the document, from `first` to `last` inclusive; none when `last < first`. */
export interface BlockRange {
  readonly first: number;
  readonly last: number;
}

/** A stretch of the scrolled content, in pixels from its top. */
export interface Span {
  readonly top: number;
  readonly bottom: number;
}

export const NO_BLOCKS: BlockRange = { first: 0, last: -1 };

/** How many blocks of `blockRows` rows hold `rows` rows. */
export const blockCount = (rows: number, blockRows: number) => Math.ceil(rows / blockRows);

/** The rows of block `block`, from `start` to `end` (exclusive), of `rows` rows in all. */
export function rowsOfBlock(block: number, blockRows: number, rows: number) {
  const start = block * blockRows;
  return { start, end: Math.min(rows, start + blockRows) };
}

/** The blocks, stacked from the top with the given heights, that overlap `span`. */
export function blocksOver(heights: readonly number[], span: Span): BlockRange {
  let first = -1;
  let last = -1;
  let top = 0;
  for (const [block, height] of heights.entries()) {
    const bottom = top + height;
    if (bottom > span.top && top < span.bottom) {
      if (first < 0) first = block;
      last = block;
    }
    if (top >= span.bottom) break;
    top = bottom;
  }
  return first < 0 ? NO_BLOCKS : { first, last };
}

/** The blocks from the first of either range to the last of either. */
export const spanning = (a: BlockRange, b: BlockRange): BlockRange => ({
  first: Math.min(a.first, b.first),
  last: Math.max(a.last, b.last),
});

/** The heights of the blocks before and after `range`: the spacers that stand for them. */
export function spacersAround(heights: readonly number[], range: BlockRange) {
  const sum = (from: number, to: number) =>
    heights.slice(from, to).reduce((total, height) => total + height, 0);
  return { before: sum(0, range.first), after: sum(range.last + 1, heights.length) };
}

/**
 * One step from the blocks in the document towards those a view needs: those over the view
 * widened by `near` each way. A step adds at most one block at either end, so no frame lays out
 * many rows, and drops the blocks wholly beyond the view widened by `keep` (more than `near`).
 * A view that has jumped past every drawn block gets its blocks at once. Unchanged, it returns
 * `current` itself.
 */
export function nextRange(
  current: BlockRange,
  heights: readonly number[],
  view: Span,
  margins: { readonly near: number; readonly keep: number },
): BlockRange {
  const over = (by: number) =>
    blocksOver(heights, { top: view.top - by, bottom: view.bottom + by });
  const wanted = over(margins.near);
  if (wanted.last < wanted.first) return current;
  if (
    current.last < current.first ||
    wanted.last < current.first - 1 ||
    wanted.first > current.last + 1
  ) {
    return wanted;
  }
  const kept = over(margins.keep);
  const first =
    wanted.first < current.first ? current.first - 1 : Math.max(current.first, kept.first);
  const last = wanted.last > current.last ? current.last + 1 : Math.min(current.last, kept.last);
  return first === current.first && last === current.last ? current : { first, last };
}

/**
 * Heights of blocks, measured where they have been drawn, otherwise estimated from the rows
 * drawn so far.
 */
export class BlockHeights {
  private readonly measured = new Map<number, { readonly height: number; readonly rows: number }>();
  /** Sums over the measured blocks, for the estimate of a row. */
  private measuredHeight = 0;
  private measuredRows = 0;

  constructor(private readonly defaultRowHeight: number) {}

  /** Block `block` of `rows` rows was drawn `height` pixels tall. */
  measure(block: number, rows: number, height: number): void {
    if (rows <= 0) return;
    const before = this.measured.get(block);
    this.measuredHeight += height - (before?.height ?? 0);
    this.measuredRows += rows - (before?.rows ?? 0);
    this.measured.set(block, { height, rows });
  }

  /** The height of each of `count` blocks, where block `i` holds `rowsOf(i)` rows. */
  heights(count: number, rowsOf: (block: number) => number): number[] {
    const row =
      this.measuredRows > 0 ? this.measuredHeight / this.measuredRows : this.defaultRowHeight;
    return Array.from({ length: count }, (_, block) => {
      const rows = rowsOf(block);
      const known = this.measured.get(block);
      // A block that has grown since it was measured: its new rows are estimated.
      return known ? known.height + (rows - known.rows) * row : rows * row;
    });
  }
}
