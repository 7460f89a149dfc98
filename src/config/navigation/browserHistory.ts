import type { StackEntry, StackRouter } from '../../core/navigation/StackRouter';

interface HistoryState {
  readonly kestaDepth: number;
}

function depthOf(state: unknown): number | null {
  const depth = (state as Partial<HistoryState> | null)?.kestaDepth;
  return typeof depth === 'number' ? depth : null;
}

/**
 * Mirrors the stack in the browser history, one entry per stack entry, so the browser's
 * back button pops the top screen and the address bar shows the top screen's path.
 * Programmatic pops move the history back; later changes wait until that move has landed.
 */
export function mirrorInBrowserHistory(router: StackRouter, base: string, win: Window = window) {
  const history = win.history;
  let depth = depthOf(history.state) ?? 0;
  let moving = false;
  let followingBrowser = false;
  const waiting: (() => void)[] = [];

  const urlFor = (entry: StackEntry | null) =>
    entry?.path ? `${base}${entry.path.replace(/^\//, '')}` : win.location.href;

  const run = (op: () => void) => {
    if (moving) waiting.push(op);
    else op();
  };
  const move = (delta: number) => {
    moving = true;
    history.go(delta);
  };
  const flush = () => {
    while (!moving && waiting.length > 0) waiting.shift()?.();
  };

  const unsubscribe = router.subscribe((change) => {
    switch (change.type) {
      case 'push':
        run(() => {
          depth += 1;
          history.pushState({ kestaDepth: depth } satisfies HistoryState, '', urlFor(change.entry));
        });
        break;
      case 'pop':
        if (followingBrowser) {
          depth -= change.count;
          break;
        }
        run(() => {
          depth -= change.count;
          move(-change.count);
        });
        break;
      case 'reset':
        run(() => {
          if (depth > 0) {
            const steps = depth;
            depth = 0;
            move(-steps);
          }
        });
        run(() => {
          history.replaceState({ kestaDepth: 0 } satisfies HistoryState, '', urlFor(router.top));
        });
        break;
    }
  });

  const onPopState = (event: PopStateEvent) => {
    if (moving) {
      moving = false;
      flush();
      return;
    }
    const target = depthOf(event.state);
    if (target === null) return;
    if (target > depth) {
      // Forward navigation has no screen to show: undo it.
      move(depth - target);
      return;
    }
    followingBrowser = true;
    let steps = depth - target;
    while (steps > 0 && router.back()) steps -= 1;
    followingBrowser = false;
    // A dialog that must be answered stays: restore the entries the browser left.
    if (steps > 0) move(steps);
  };
  win.addEventListener('popstate', onPopState);

  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}
