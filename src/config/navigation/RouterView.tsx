import { useContext, useEffect, useSyncExternalStore } from 'react';

import { LocalizationScope } from '../../core/l10n/LocalizationScope';
import { BuiltWhenShown } from '../../core/navigation/BuiltWhenShown';
import { navigatorKey } from '../../core/navigation/navigatorKey';
import { OnScreen } from '../../core/navigation/OnScreen';
import type { StackRouter } from '../../core/navigation/StackRouter';
import { RouterContext } from '../../core/navigation/useRouter';
import styles from './RouterView.module.css';

/**
 * The root navigator: draws every entry of the stack. Screens under the top screen stay
 * mounted with their state but hidden; dialogs sit over the screen below them. A screen is
 * built when first shown: the home screen beneath a deep link waits until back reveals it.
 */
export function RouterView({ router }: { router: StackRouter }) {
  const stack = useSyncExternalStore(
    (onChange) => router.subscribe(onChange),
    () => router.stack,
  );
  const messages = useContext(LocalizationScope);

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
            <div key={entry.id} className={styles.dialogLayer} inert={below} aria-hidden={below}>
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
            data-path={entry.path ?? undefined}
            data-animate={index > 0 ? 'true' : undefined}
            hidden={covered}
            inert={covered || underDialog}
            aria-hidden={covered || underDialog}
          >
            <OnScreen.Provider value={!covered}>
              <BuiltWhenShown>{entry.element}</BuiltWhenShown>
            </OnScreen.Provider>
          </div>
        );
      })}
    </RouterContext.Provider>
  );
}
