import { type ComponentType, memo, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

import { idleSteps } from '../../core/scheduler/idleSteps';
import styles from './BlockList.module.css';
import {
  blockCount,
  BlockHeights,
  type BlockRange,
  blocksOver,
  nextRange,
  rowsOfBlock,
  spacersAround,
  spanning,
} from './blockWindow';

/** Rows drawn, and dropped, together: few enough to fit an idle period between frames. */
const BLOCK_ROWS = 10;
/** Blocks are added, one at a time, until the view widened by this much each way is drawn... */
const NEAR_PX = 1000;
/** ...and dropped once wholly beyond the view widened by this much. */
const KEEP_PX = 1600;
/**
 * Blocks are asked for a little farther out than the browser reports a spacer near, so every
 * report asks for a block even where a measured height is off by a pixel or two.
 */
const SLACK_PX = 50;
/** A row's height until rows have been measured. */
const DEFAULT_ROW_PX = 60;
/** A block change waits at most this long for an idle period with room for it. */
const IDLE_WAIT_MS = 100;
/** What a block change is thought to take (drawn and laid out) before one has been timed. */
const FIRST_CHANGE_MS = 4;

const FIRST: BlockRange = { first: 0, last: 0 };

interface Blocks {
  readonly range: BlockRange;
  readonly shown: BlockRange;
}

export interface RowProps<T> {
  readonly item: T;
  readonly index: number;
}

interface BlockProps<T> {
  readonly block: number;
  readonly items: readonly T[];
  readonly start: number;
  readonly end: number;
  readonly Row: ComponentType<RowProps<T>>;
  /** Told the block's height whenever its layout changes it. */
  readonly heights: BlockHeights;
  /** Drawn but not yet shown: out of the layout, so drawing it changes nothing on screen. */
  readonly hidden: boolean;
}

function BlockOfRows<T>({ block, items, start, end, Row, heights, hidden }: BlockProps<T>) {
  const rows: ReactNode[] = [];
  for (let index = start; index < end; index++) {
    rows.push(<Row key={index} item={items[index] as T} index={index} />);
  }
  return (
    <div
      className={styles.block}
      hidden={hidden}
      ref={(element) => {
        if (!element) return;
        const resizes = new ResizeObserver(([entry]) => {
          const height = entry?.borderBoxSize[0]?.blockSize ?? 0;
          // A hidden block has no height of its own to report.
          if (height > 0) heights.measure(block, end - start, height);
        });
        resizes.observe(element);
        return () => {
          resizes.disconnect();
        };
      }}
    >
      {rows}
    </div>
  );
}

/**
 * A block is drawn again only when its own rows change, not when rows are added to another;
 * rows are only ever added at the end, so the same bounds hold the same rows.
 */
const sameRows = <T,>(before: BlockProps<T>, after: BlockProps<T>) =>
  before.start === after.start &&
  before.end === after.end &&
  before.Row === after.Row &&
  before.hidden === after.hidden;

const Block = memo(BlockOfRows, sameRows) as typeof BlockOfRows;

export interface BlockListProps<T> {
  /** Rows are only ever added at the end: other rows need a new list (a new `key`). */
  readonly items: readonly T[];
  /** Draws one row; it carries the list item's role. */
  readonly Row: ComponentType<RowProps<T>>;
  /** The list's accessible name. */
  readonly label: string;
  readonly className?: string;
  readonly header?: ReactNode;
  readonly footer?: ReactNode;
  /** After each drawing: the rows in the document, from `start` to `end` (exclusive). */
  readonly onRowsDrawn?: (start: number, end: number) => void;
}

/**
 * A long scrolled list that keeps only the rows near the view in the document, in blocks of
 * rows in normal flow; the blocks beyond are spacers of their measured height. Blocks come one
 * at a time, ahead of need, each drawn and laid out in an idle period between frames, so the
 * frames of a scroll do no more than a plain list's.
 */
export function BlockList<T>({
  items,
  Row,
  label,
  className,
  header,
  footer,
  onRowsDrawn,
}: BlockListProps<T>) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const spacersRef = useRef<{ before: HTMLDivElement | null; after: HTMLDivElement | null }>({
    before: null,
    after: null,
  });
  const [heights] = useState(() => new BlockHeights(DEFAULT_ROW_PX));
  // The blocks in the document, and those of them shown; the others are drawn ahead, hidden.
  const [{ range, shown }, setBlocks] = useState<Blocks>({ range: FIRST, shown: FIRST });
  const count = blockCount(items.length, BLOCK_ROWS);
  const rowsOf = (block: number) => {
    const { start, end } = rowsOfBlock(block, BLOCK_ROWS, items.length);
    return end - start;
  };
  const blockHeights = heights.heights(count, rowsOf);

  // The blocks as last drawn, and the range the next step shows.
  const drawn = useRef<Blocks>({ range: FIRST, shown: FIRST });
  const target = useRef<BlockRange>(FIRST);
  /** Takes one step towards the blocks around the view; returns whether it changed any. */
  const change = useRef<() => boolean>(() => false);
  useLayoutEffect(() => {
    change.current = () => {
      const scroller = scrollerRef.current;
      const list = listRef.current;
      if (!scroller || !list) return false;
      const current = drawn.current;
      let next: Blocks;
      if (current.shown !== current.range) {
        // The blocks drawn in the last step are shown, and those beyond the keep dropped, in
        // one change: the only step of a block that the next frame has to lay out and paint.
        next = { range: target.current, shown: target.current };
      } else {
        // The view from the list's top: what comes before it in the scroller is not a block.
        const top = scroller.getBoundingClientRect().top - list.getBoundingClientRect().top;
        const view = { top, bottom: top + scroller.clientHeight };
        const known = heights.heights(count, rowsOf);
        const wanted = nextRange(current.range, known, view, {
          near: NEAR_PX + SLACK_PX,
          keep: KEEP_PX,
        });
        if (wanted === current.range) return false;
        target.current = wanted;
        const over = blocksOver(known, view);
        const adds = wanted.first < current.range.first || wanted.last > current.range.last;
        const viewShown = over.first >= current.shown.first && over.last <= current.shown.last;
        next =
          adds && viewShown
            ? // Drawn ahead, hidden: drawing them changes nothing on screen.
              { range: spanning(current.range, wanted), shown: current.shown }
            : // Only dropped, or a view beyond the blocks shown: at once.
              { range: wanted, shown: wanted };
      }
      drawn.current = next;
      flushSync(() => {
        setBlocks(next);
      });
      // Laid out now, in the idle period, so the next frame has only to paint.
      if (next.shown !== current.shown) list.getBoundingClientRect();
      return true;
    };
  });

  // No work while scrolling: the blocks change only when a spacer comes near the view, which
  // the browser tells between frames; then a block at a time, each in an idle period.
  const nearRef = useRef<IntersectionObserver | null>(null);
  useLayoutEffect(() => {
    const steps = idleSteps(() => change.current(), {
      waitMs: IDLE_WAIT_MS,
      firstCostMs: FIRST_CHANGE_MS,
    });
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) steps.request();
      },
      { root: scrollerRef.current, rootMargin: `${NEAR_PX}px 0px` },
    );
    nearRef.current = observer;
    return () => {
      observer.disconnect();
      nearRef.current = null;
      steps.cancel();
    };
  }, []);
  // Observed afresh when rows are added, so a spacer that stayed near is reported again.
  useLayoutEffect(() => {
    const observer = nearRef.current;
    for (const spacer of Object.values(spacersRef.current)) {
      if (!observer || !spacer) continue;
      observer.unobserve(spacer);
      observer.observe(spacer);
    }
  }, [items]);

  // A range may name blocks past the last item once there are fewer items (a new search).
  const inItems = ({ first, last }: BlockRange) => ({ first, last: Math.min(last, count - 1) });
  const drawnRange = inItems(range);
  const firstRow = rowsOfBlock(drawnRange.first, BLOCK_ROWS, items.length).start;
  const endRow =
    drawnRange.last < drawnRange.first
      ? firstRow
      : rowsOfBlock(drawnRange.last, BLOCK_ROWS, items.length).end;
  // In the drawing's own task: an effect after the paint (Preact's, also for a drawing forced at
  // once) would hold each next page back by a frame or more.
  useLayoutEffect(() => {
    onRowsDrawn?.(firstRow, endRow);
  }, [onRowsDrawn, firstRow, endRow, items]);

  const { before, after } = spacersAround(blockHeights, inItems(shown));
  const blocks: ReactNode[] = [];
  for (let block = drawnRange.first; block <= drawnRange.last; block++) {
    const { start, end } = rowsOfBlock(block, BLOCK_ROWS, items.length);
    blocks.push(
      <Block
        key={block}
        block={block}
        items={items}
        start={start}
        end={end}
        Row={Row}
        heights={heights}
        hidden={block < shown.first || block > shown.last}
      />,
    );
  }

  return (
    <div
      ref={scrollerRef}
      className={className ? `${styles.scroller} ${className}` : styles.scroller}
      // Scrolled by keyboard as well: the rows hold nothing that takes the focus.
      tabIndex={0}
    >
      {header}
      <div ref={listRef} className={styles.list} role="list" aria-label={label}>
        <div
          ref={(element) => {
            spacersRef.current.before = element;
          }}
          style={{ height: before }}
        />
        {blocks}
        <div
          ref={(element) => {
            spacersRef.current.after = element;
          }}
          style={{ height: after }}
        />
      </div>
      {footer}
    </div>
  );
}
