import { type ComponentType, isValidElement, type ReactNode, useEffect, useState } from 'react';

import { retryOnNextUse } from '../core/loading/retryOnNextUse';
import { useS } from '../i18n/LocalizationScope';

/** Says that a screen's code did not arrive; its next use fetches the code again. */
export function LoadFailedNotice() {
  const s = useS();
  return (
    <p className="screen-loading screen-loading--failed" role="alert">
      {s.connectError_later}
    </p>
  );
}

/**
 * A screen, or a part of one, whose code loads when it is first shown. The loaded screen is
 * mounted by a plain state update, not by a suspended render: a suspended first mount is retried
 * at low priority and may be restarted, which would build the screen's state holders more than
 * once. A failed load is tried again on the screen's next use: its next opening or update.
 * Until then `Failed` stands in its place: a whole screen's keeps a way back.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Failed: ComponentType = LoadFailedNotice,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  // A load asked for before the first mount (loadScreenCode) that failed: that mount shows the
  // failure rather than asking again at once.
  let failedBeforeMount = false;
  const fetchScreen = retryOnNextUse(() => load().then((screen) => (loaded = screen)));

  function LazyScreen(props: P) {
    const [Screen, setScreen] = useState(() => loaded);
    const [failed, setFailed] = useState(() => failedBeforeMount);
    useEffect(() => {
      if (Screen) return;
      if (failedBeforeMount) {
        failedBeforeMount = false;
        return;
      }
      let mounted = true;
      fetchScreen().then(
        (screen) => {
          if (mounted) {
            setFailed(false);
            setScreen(() => screen);
          }
        },
        () => {
          if (mounted) setFailed(true);
        },
      );
      return () => {
        mounted = false;
      };
    }, [Screen, props]);
    if (Screen) return <Screen {...props} />;
    if (failed) return <Failed />;
    return <div className="screen-loading" aria-busy="true" />;
  }
  const loadBeforeMount = () =>
    fetchScreen().catch(() => {
      failedBeforeMount = true;
    });
  return Object.assign(LazyScreen, { [SCREEN_CODE]: loadBeforeMount });
}

/** Where a lazy screen's component keeps the loader of its code. */
const SCREEN_CODE = Symbol('screen code');

/**
 * Loads the code of the screen `element` is, where it is a lazy one, so that its first render
 * draws the screen itself rather than its loading state; a failure is left for that render to show.
 */
export async function loadScreenCode(element: ReactNode): Promise<void> {
  if (isValidElement(element))
    await (element.type as { [SCREEN_CODE]?: () => Promise<void> })[SCREEN_CODE]?.();
}
