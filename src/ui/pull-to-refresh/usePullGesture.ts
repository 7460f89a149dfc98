import { type RefObject, useEffect, useEffectEvent } from 'react';

import { holdTouchAtTop } from './holdTouchAtTop';
import { idle, type PullGesture, type PullInput, type PullStep, pullStep } from './pullGesture';

/** Whether nothing between the touched element and the container is scrolled down. */
function atTop(container: HTMLElement, target: EventTarget | null): boolean {
  for (let node = target instanceof Element ? target : null; node; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
    if (node === container) return true;
  }
  return true;
}

/**
 * Follows pulls on `root`, by one finger or by the mouse, while `enabled`: `onPull` with the
 * distance of each move of a pull, `onRelease` with its distance when it is let go.
 */
export function usePullGesture(
  rootRef: RefObject<HTMLElement | null>,
  enabled: boolean,
  onPull: (distance: number) => void,
  onRelease: (distance: number) => void,
): void {
  const pulled = useEffectEvent(onPull);
  const released = useEffectEvent(onRelease);
  useEffect(() => {
    const root = rootRef.current;
    if (!root || !enabled) return;
    let gesture: PullGesture = idle;
    const feed = (input: PullInput): PullStep => {
      const before = gesture.kind;
      const step = pullStep(gesture, input);
      gesture = step.gesture;
      if (gesture.kind === 'pulling') {
        // What a press at the top had begun to select is no part of a pull.
        if (before !== 'pulling') window.getSelection()?.removeAllRanges();
        pulled(gesture.distance);
      }
      if (step.released !== undefined) released(step.released);
      return step;
    };
    const down = (target: EventTarget | null, x: number, y: number) =>
      feed({ type: 'down', x, y, atTop: atTop(root, target) });
    const up = () => feed({ type: 'up' });

    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      // A second finger ends the gesture.
      if (event.touches.length !== 1 || !touch) up();
      else down(event.target, touch.clientX, touch.clientY);
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!touch) return;
      const { gesture: after } = feed({ type: 'move', x: touch.clientX, y: touch.clientY });
      if (after.kind === 'pulling' && event.cancelable) event.preventDefault();
    };

    const onPointerMove = (event: PointerEvent) => {
      feed({ type: 'move', x: event.clientX, y: event.clientY });
    };
    // A mouse press at the top starts no selection: it may become a pull, and WebKit, unlike
    // Chromium, goes on extending a selection begun at the press however the style changes.
    // A press whose first move is not a pull selects nothing either; a finger's long press
    // still selects.
    let mouseHeld = false;
    const onSelectStart = (event: Event) => {
      if (mouseHeld && gesture.kind !== 'idle') event.preventDefault();
    };
    const swallowClick = (event: MouseEvent) => {
      event.stopPropagation();
      event.preventDefault();
    };
    const stopFollowing = () => {
      mouseHeld = false;
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
    function onPointerUp() {
      stopFollowing();
      // A released pull is no tap on what lies under the pointer.
      if (up().released === undefined) return;
      window.addEventListener('click', swallowClick, { capture: true, once: true });
      setTimeout(() => {
        window.removeEventListener('click', swallowClick, { capture: true });
      });
    }
    const onPointerDown = (event: PointerEvent) => {
      // Touches are followed by their own events, which can hold the page still.
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      mouseHeld = true;
      down(event.target, event.clientX, event.clientY);
      window.addEventListener('pointermove', onPointerMove);
      window.addEventListener('pointerup', onPointerUp);
    };

    const releaseHold = holdTouchAtTop(root, onTouchMove);
    root.addEventListener('touchstart', onTouchStart, { passive: true });
    root.addEventListener('touchend', up);
    root.addEventListener('touchcancel', up);
    root.addEventListener('pointerdown', onPointerDown);
    root.addEventListener('selectstart', onSelectStart);
    return () => {
      releaseHold();
      root.removeEventListener('touchstart', onTouchStart);
      root.removeEventListener('touchend', up);
      root.removeEventListener('touchcancel', up);
      root.removeEventListener('pointerdown', onPointerDown);
      root.removeEventListener('selectstart', onSelectStart);
      stopFollowing();
    };
  }, [rootRef, enabled]);
}
