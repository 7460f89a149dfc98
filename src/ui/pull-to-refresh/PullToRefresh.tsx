import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';

import { CircularProgress } from '../CircularProgress';
import { AppColors } from '../theme/appTheme';
import styles from './PullToRefresh.module.css';
import { usePullGesture } from './usePullGesture';

/** Pull, after resistance, that refreshes when released; the indicator rests there meanwhile. */
const TRIGGER_PX = 72;
/** How long the indicator takes to shrink away. */
const END_MS = 200;

type Phase =
  | { readonly kind: 'idle' }
  | { readonly kind: 'pulling'; readonly distance: number }
  | { readonly kind: 'refreshing' }
  | { readonly kind: 'ending'; readonly distance: number };

interface PullToRefreshProps {
  /**
   * Runs when a pull is released far enough. When it returns a promise, the indicator spins
   * until the promise settles; otherwise it ends at once.
   */
  readonly onRefresh: () => Promise<unknown> | undefined;
  readonly strokeWidth?: number;
  readonly color?: string;
  /** Names the spinner while a refresh runs. */
  readonly label?: string;
  readonly children: ReactNode;
}

/**
 * Pulling the content down from its top (by touch or by mouse) refreshes it. The content can be
 * pulled whether or not it is long enough to scroll.
 */
export function PullToRefresh({
  onRefresh,
  strokeWidth = 2.5,
  color = AppColors.primary,
  label,
  children,
}: PullToRefreshProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<Phase>({ kind: 'idle' });

  const release = (distance: number) => {
    if (distance < TRIGGER_PX) {
      setPhase({ kind: 'ending', distance });
      return;
    }
    const result = onRefresh();
    if (result === undefined) {
      setPhase({ kind: 'ending', distance: TRIGGER_PX });
      return;
    }
    setPhase({ kind: 'refreshing' });
    const end = () => {
      setPhase({ kind: 'ending', distance: TRIGGER_PX });
    };
    result.then(end, end);
  };
  const busy = phase.kind === 'refreshing';

  useEffect(() => {
    if (phase.kind !== 'ending') return;
    const timer = setTimeout(() => {
      setPhase({ kind: 'idle' });
    }, END_MS);
    return () => {
      clearTimeout(timer);
    };
  }, [phase.kind]);

  usePullGesture(
    rootRef,
    !busy,
    (distance) => {
      setPhase({ kind: 'pulling', distance });
    },
    release,
  );

  const distance =
    phase.kind === 'refreshing' ? TRIGGER_PX : 'distance' in phase ? phase.distance : 0;
  const progress = Math.min(1, distance / TRIGGER_PX);
  const style = {
    '--pull': `${distance}px`,
    '--progress': progress,
    '--indicator-color': color,
  } as CSSProperties;

  return (
    <div ref={rootRef} className={styles.root} data-phase={phase.kind} style={style}>
      {children}
      {phase.kind !== 'idle' && (
        <div className={styles.indicator} aria-hidden={!busy}>
          {busy ? (
            <CircularProgress color={color} strokeWidth={strokeWidth} label={label} />
          ) : (
            <svg className={styles.arc} viewBox="0 0 24 24" aria-hidden="true">
              <circle
                cx="12"
                cy="12"
                r={12 - strokeWidth}
                pathLength="100"
                fill="none"
                stroke={color}
                strokeWidth={strokeWidth}
                strokeDasharray={`${progress * 80} 100`}
              />
            </svg>
          )}
        </div>
      )}
    </div>
  );
}
