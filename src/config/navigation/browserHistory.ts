import type { StackEntry, StackRouter } from '../../core/navigation/StackRouter';

interface HistoryState {
  readonly kestaDepth: number;
}

function depthOf(state: unknown): number | null {
  const depth = (state as Partial<HistoryState> | null)?.kestaDepth;
  return typeof depth === 'number' ? depth : null;
}

/** How long a step back may take before it counts as landed on a web view's own page. */
const SILENT_STEP_MS = 200;

/**
 * Mirrors the stack in the browser history, one entry per stack entry, so the browser's
 * back button pops the top screen and the address bar shows the top screen's path.
 * Programmatic pops move the history to the stack's depth; later changes wait until it is there.
 */
export function mirrorInBrowserHistory(router: StackRouter, base: string, win: Window = window) {
  const history = win.history;
  let depth = depthOf(history.state) ?? 0;
  let moving = false;
  let followingBrowser = false;
  let silent: number | undefined;
  const waiting: (() => void)[] = [];

  const urlFor = (entry: StackEntry | null) =>
    entry?.path ? `${base}${entry.path.replace(/^\//, '')}` : win.location.href;

  const flush = () => {
    while (!moving && waiting.length > 0) waiting.shift()?.();
  };
  const run = (op: () => void) => {
    if (moving) waiting.push(op);
    else op();
  };

  // Steps towards `depth`. A web view's own pages share the entry of the screen that shows
  // them: a step onto one of those fires no popstate, so the position is read again after a
  // moment and the walk goes on until the history stands at the stack's depth.
  const step = () => {
    win.clearTimeout(silent);
    const at = depthOf(history.state) ?? 0;
    if (at === depth) {
      moving = false;
      flush();
      return;
    }
    history.go(depth - at);
    silent = win.setTimeout(step, SILENT_STEP_MS);
  };
  const moveToDepth = () => {
    moving = true;
    // After the screens have been redrawn, so a closed web view no longer takes the step.
    win.setTimeout(step, 0);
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
          moveToDepth();
        });
        break;
      case 'reset': {
        const url = urlFor(router.top);
        run(() => {
          if (depth === 0) return;
          depth = 0;
          moveToDepth();
        });
        run(() => {
          history.replaceState({ kestaDepth: 0 } satisfies HistoryState, '', url);
        });
        break;
      }
    }
  });

  const onPopState = (event: PopStateEvent) => {
    if (moving) {
      step();
      return;
    }
    const target = depthOf(event.state);
    if (target === null) return;
    if (target > depth) {
      // Forward navigation has no screen to show: undo it.
      moveToDepth();
      return;
    }
    followingBrowser = true;
    while (depth > target && router.back()) {
      // each back pops one screen and lowers depth
    }
    followingBrowser = false;
    // A dialog that must be answered stays: put back the entries the browser left.
    if (depth > target) moveToDepth();
  };
  win.addEventListener('popstate', onPopState);

  return () => {
    unsubscribe();
    win.clearTimeout(silent);
    win.removeEventListener('popstate', onPopState);
  };
}
