import type { CSSProperties } from 'react';

import styles from './ProgressStrip.module.css';
import { h, r, w } from './theme/units';

/** Geometry of a strip, in design units. */
export interface StripLook {
  readonly color: string;
  /** Space around the whole row (r). */
  readonly inset: number;
  /** Height of a segment (h). */
  readonly segmentHeight: number;
  /** Space on each side of a segment (w). */
  readonly segmentMargin: number;
}

/** One segment per card; those up to the current one are coloured. */
export function ProgressStrip({
  label,
  lang,
  count,
  current,
  look,
}: {
  /** What the strip counts: the deck's title, in `lang` when that is given. */
  label: string;
  lang?: string | undefined;
  count: number;
  current: number;
  look: StripLook;
}) {
  const style = {
    '--strip-color': look.color,
    '--strip-inset': r(look.inset),
    '--segment-height': h(look.segmentHeight),
    '--segment-margin': w(look.segmentMargin),
  } as CSSProperties;
  return (
    <div
      className={styles.strip}
      style={style}
      role="progressbar"
      aria-label={label}
      lang={lang}
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={current + 1}
      aria-valuetext={`${current + 1} / ${count}`}
    >
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={styles.segment} data-filled={i <= current} />
      ))}
    </div>
  );
}
