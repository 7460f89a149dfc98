import {
  type CSSProperties,
  type ReactNode,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
} from 'react';

import { AppColors } from '../../config/theme/appTheme';
import { CircularProgress } from './CircularProgress';
import styles from './PullToRefresh.module.css';

/** Pull, after resistance, that refreshes when released; the indicator rests there meanwhile. */
const TRIGGER_PX = 72;
const MAX_PULL_PX = 110;
const RESISTANCE = 0.5;
/** A scroll has settled once no scroll event has come for this long. */
const SCROLL_SETTLE_MS = 100;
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

/** Whether nothing between the touched element and the container is scrolled down. */
function atTop(container: HTMLElement, target: EventTarget | null): boolean {
  for (let node = target instanceof Element ? target : null; node; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
    if (node === container) return true;
  }
  return true;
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

  const release = useEffectEvent((distance: number) => {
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
  });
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

  useEffect(() => {
    const root = rootRef.current;
    if (!root || busy) return;
    let start: { x: number; y: number } | null = null;
    let pulling = false;
    let distance = 0;

    const begin = (target: EventTarget | null, x: number, y: number) => {
      start = atTop(root, target) ? { x, y } : null;
      pulling = false;
    };
    /** Returns whether the movement belongs to the pull. */
    const move = (x: number, y: number): boolean => {
      if (!start) return false;
      const dy = y - start.y;
      if (!pulling) {
        if (dy === 0 && x === start.x) return false;
        // Upwards or sideways: the content's own gesture.
        if (dy <= 0 || Math.abs(x - start.x) > dy) {
          start = null;
          return false;
        }
        pulling = true;
        window.getSelection()?.removeAllRanges();
      }
      distance = Math.min(MAX_PULL_PX, Math.max(0, dy * RESISTANCE));
      setPhase({ kind: 'pulling', distance });
      return true;
    };
    /** Returns whether a pull ended. */
    const finish = (): boolean => {
      const pulled = pulling;
      start = null;
      pulling = false;
      if (pulled) release(distance);
      return pulled;
    };

    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length !== 1 || !touch) {
        if (finish()) return;
        start = null;
        return;
      }
      begin(event.target, touch.clientX, touch.clientY);
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch && move(touch.clientX, touch.clientY) && event.cancelable) event.preventDefault();
    };
    const onTouchEnd = () => {
      finish();
    };

    const onPointerMove = (event: PointerEvent) => {
      move(event.clientX, event.clientY);
    };
    const swallowClick = (event: MouseEvent) => {
      event.stopPropagation();
      event.preventDefault();
    };
    const onPointerUp = () => {
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      // A released pull is no tap on what lies under the pointer.
      if (finish()) {
        window.addEventListener('click', swallowClick, { capture: true, once: true });
        setTimeout(() => {
          window.removeEventListener('click', swallowClick, { capture: true });
        });
      }
    };
    const onPointerDown = (event: PointerEvent) => {
      // Touches are followed by their own events, which can hold the page still.
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      begin(event.target, event.clientX, event.clientY);
      window.addEventListener('pointermove', onPointerMove);
      window.addEventListener('pointerup', onPointerUp);
    };

    // A touch listener that may hold the page still makes every scroll of the content wait for
    // this thread, so it is there only while the scrolled content is at its top, where a pull
    // can begin. A scroll lets go of it at once; whether the content is back at its top is read
    // once the scrolling has settled: a scroll position read in every scroll event would make
    // each frame of the scroll work out the page's styles afresh.
    let holding = false;
    const hold = (top: boolean) => {
      if (top === holding) return;
      holding = top;
      if (top) root.addEventListener('touchmove', onTouchMove, { passive: false });
      else root.removeEventListener('touchmove', onTouchMove);
    };
    // One timer for the whole scroll, not one per event: it waits on while events keep coming.
    let settling: ReturnType<typeof setTimeout> | undefined;
    let lastScrollAt = 0;
    let scrolled: EventTarget | null = null;
    const settle = () => {
      const quiet = performance.now() - lastScrollAt;
      if (quiet < SCROLL_SETTLE_MS) {
        settling = setTimeout(settle, SCROLL_SETTLE_MS - quiet);
        return;
      }
      settling = undefined;
      hold(!(scrolled instanceof Element) || scrolled.scrollTop <= 0);
    };
    const onScroll = (event: Event) => {
      hold(false);
      lastScrollAt = performance.now();
      scrolled = event.target;
      settling ??= setTimeout(settle, SCROLL_SETTLE_MS);
    };
    hold(true);
    root.addEventListener('scroll', onScroll, { capture: true, passive: true });
    root.addEventListener('touchstart', onTouchStart, { passive: true });
    root.addEventListener('touchend', onTouchEnd);
    root.addEventListener('touchcancel', onTouchEnd);
    root.addEventListener('pointerdown', onPointerDown);
    return () => {
      clearTimeout(settling);
      root.removeEventListener('scroll', onScroll, { capture: true });
      root.removeEventListener('touchstart', onTouchStart);
      root.removeEventListener('touchmove', onTouchMove);
      root.removeEventListener('touchend', onTouchEnd);
      root.removeEventListener('touchcancel', onTouchEnd);
      root.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
  }, [busy]);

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
