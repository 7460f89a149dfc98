import { useEffect, useMemo, useRef, useState } from 'react';

import { useServices } from '../../../core/registry/useServices';
import { afterNextPaint } from '../../../core/scheduler/afterNextPaint';
import { useCubitState, useOwnedCubit } from '../../../core/state/hooks';
import { useS } from '../../../i18n/LocalizationScope';
import { OnScreen, useOnScreen } from '../../../navigation/OnScreen';
import { CheckDrug } from '../../drugs/ui/CheckDrug';
import { SupportPage } from '../../support/ui/SupportPage';
import { NavigationCubit } from '../state/NavigationCubit';
import { BottomBar } from './BottomBar';
import { HomePage } from './HomePage';
import styles from './NavigationPage.module.css';

/** How long the bar ignores taps after a change: the length of its animation. */
const TAP_LOCK_MS = 300;

/** React keys of the tab screens, in tab order; component names do not survive minification. */
const tabKeys = ['home', 'drugs', 'support'] as const;

/** The tab screens, in tab order. */
const tabScreens = [HomePage, CheckDrug, SupportPage] as const;

/** The first screen: the three tabs, all kept alive, above the bottom bar. */
export function NavigationPage() {
  const services = useServices();
  const cubit = useOwnedCubit(() => services.get(NavigationCubit));
  const state = useCubitState(cubit);
  const s = useS();
  const lockedUntil = useRef(0);
  const onScreen = useOnScreen();
  // Made once: a tab change then redraws only what depends on being on screen, not every tab.
  const screens = useMemo(() => tabScreens.map((Screen) => <Screen />), []);
  // The tap paints the bar and the shown section alone; the screens learn which one is on screen
  // (status bar colour, the drug list's first drawing) in the task after that paint.
  const [onScreenIndex, setOnScreenIndex] = useState(state.currentIndex);
  useEffect(
    () =>
      afterNextPaint(() => {
        setOnScreenIndex(state.currentIndex);
      }),
    [state.currentIndex],
  );

  const onTap = (index: number) => {
    const now = performance.now();
    if (now < lockedUntil.current || index === state.currentIndex) return;
    lockedUntil.current = now + TAP_LOCK_MS;
    cubit.onTap(index);
  };

  return (
    <div className={styles.page}>
      <div className={styles.body}>
        {screens.map((screen, index) => {
          const shown = index === state.currentIndex;
          return (
            <section
              key={tabKeys[index]}
              className={styles.tab}
              hidden={!shown}
              inert={!shown}
              aria-hidden={!shown}
            >
              <OnScreen.Provider value={onScreen && index === onScreenIndex}>
                {screen}
              </OnScreen.Provider>
            </section>
          );
        })}
      </div>
      <BottomBar
        currentIndex={state.currentIndex}
        labels={[s.main, s.searchDrugs, s.support]}
        onTap={onTap}
      />
    </div>
  );
}
