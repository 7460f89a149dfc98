import { type MouseEvent, useContext, useEffect, useState, useSyncExternalStore } from 'react';

import { LocalizationScope } from '../i18n/LocalizationScope';
import { BuiltWhenShown } from './BuiltWhenShown';
import { navigatorKey } from './navigatorKey';
import { OnScreen } from './OnScreen';
import styles from './RouterView.module.css';
import type { StackEntry, StackRouter } from './StackRouter';
import { RouterContext, ScreenEntryContext } from './useRouter';
import { useStackFocus } from './useStackFocus';

const topPageId = (stack: readonly StackEntry[]) =>
  stack.findLast((entry) => entry.kind === 'page')?.id ?? null;

/** The page that a pop has uncovered last: it enters again, from the other side. */
function useUncoveredPage(router: StackRouter): number | null {
  const [uncovered, setUncovered] = useState<number | null>(null);
  useEffect(() => {
    let top = topPageId(router.stack);
    return router.subscribe(() => {
      const next = topPageId(router.stack);
      if (next !== null && top !== null && next < top) setUncovered(next);
      top = next;
    });
  }, [router]);
  return uncovered;
}

/**
 * A screen takes no taps while it enters: quick taps meant for the screen that opened it, or
 * for the one that was just closed above it, must not land on it.
 */
function ignoreTapsWhileEntering(event: MouseEvent<HTMLElement>): void {
  if (event.currentTarget.getAnimations().some((step) => step.playState === 'running')) {
    event.preventDefault();
    event.stopPropagation();
  }
}

/**
 * The root navigator: draws every entry of the stack. Screens under the top screen stay
 * mounted with their state but hidden; dialogs sit over the screen below them. A screen is
 * built when first shown: the home screen beneath a deep link waits until back reveals it.
 */
export function RouterView({ router }: { router: StackRouter }) {
  const stack = useSyncExternalStore(
    (onChange) => router.subscribe(onChange),
    () => router.stack,
    () => router.stack,
  );
  const messages = useContext(LocalizationScope);
  const uncovered = useUncoveredPage(router);
  // The screens the app opens with are there from its first frame, or drawn into the page before
  // it: they have nowhere to enter from, and one that replaces its drawn copy must not move.
  const [startEntries] = useState(() => new Set(stack.map((entry) => entry.id)));
  useStackFocus(router, stack);

  useEffect(() => {
    navigatorKey.attach({ navigator: router, messages });
    return () => {
      navigatorKey.attach(null);
    };
  }, [router, messages]);

  const topPage = stack.findLastIndex((entry) => entry.kind === 'page');
  return (
    <RouterContext.Provider value={router}>
      {stack.map((entry, index) => {
        if (entry.kind === 'dialog') {
          const below = index < stack.length - 1;
          return (
            <div
              key={entry.id}
              className={styles.dialogLayer}
              data-entry={entry.id}
              inert={below}
              aria-hidden={below}
            >
              {entry.element}
            </div>
          );
        }
        const covered = index < topPage;
        const underDialog = index === topPage && topPage < stack.length - 1;
        return (
          <div
            key={entry.id}
            className={styles.page}
            data-entry={entry.id}
            data-path={entry.path ?? undefined}
            data-entrance={
              entry.id === uncovered
                ? 'uncover'
                : index > 0 && !startEntries.has(entry.id)
                  ? 'push'
                  : undefined
            }
            hidden={covered}
            inert={covered || underDialog}
            aria-hidden={covered || underDialog}
            onClickCapture={ignoreTapsWhileEntering}
          >
            <ScreenEntryContext.Provider value={entry.id}>
              <OnScreen.Provider value={!covered}>
                <BuiltWhenShown>{entry.element}</BuiltWhenShown>
              </OnScreen.Provider>
            </ScreenEntryContext.Provider>
          </div>
        );
      })}
    </RouterContext.Provider>
  );
}
