import { useEffect, useRef, useState } from 'react';

import { whenStartupSettled } from '../../../core/scheduler/whenStartupSettled';
import { useProvided } from '../../../core/state/Provide';
import { useS } from '../../../i18n/LocalizationScope';
import { lazyScreen, loadScreenCode } from '../../../navigation/lazyScreen';
import { useOnScreen } from '../../../navigation/OnScreen';
import { h } from '../../../ui/theme/units';
import { CustomAppBar } from '../../../ui/title-bar/CustomAppBar';
import { GetDrugsCubit } from '../state/GetDrugsCubit';
import styles from './CheckDrugsPage.module.css';
import type { DrugListProps } from './DrugList';
import { DrugSearchField } from './DrugSearchField';

// The list view and its virtualiser are not in the home screen's code: they are fetched once
// start-up has settled, or when the tab is first shown. A failed load shows where the list goes
// and is tried again when the tab is next shown or searched.
const DrugList = lazyScreen<DrugListProps>(() => import('./DrugList').then((m) => m.DrugList));

/** The drug search: the title bar with the search field over the endless list of drugs. */
export function CheckDrugsPage() {
  const s = useS();
  const cubit = useProvided(GetDrugsCubit);
  const [query, setQuery] = useState('');
  const inputRef = useRef<HTMLInputElement>(null);
  // Once shown, the list stays mounted with its pages while the tab is hidden.
  const onScreen = useOnScreen();
  const [listWanted, setListWanted] = useState(onScreen);
  if (onScreen && !listWanted) setListWanted(true);

  useEffect(() => {
    cubit.refreshPage();
  }, [cubit]);
  useEffect(() => {
    if (onScreen) cubit.retryFailedFirstPage();
  }, [cubit, onScreen]);
  // The tab opens on a ready list: page 1 and the list's code are fetched once the home screen
  // has settled.
  useEffect(
    () =>
      whenStartupSettled(() => {
        cubit.loadFirstPage();
        void loadScreenCode(<DrugList cubit={cubit} />);
      }),
    [cubit],
  );

  const clearSearch = () => {
    inputRef.current?.blur();
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    setQuery('');
    cubit.search('');
  };

  return (
    <>
      <CustomAppBar
        title={s.listDrugs}
        leading={<></>}
        toolbarHeight={h(110)}
        bottomChild={
          <DrugSearchField
            value={query}
            onChange={(text) => {
              setQuery(text);
              cubit.search(text);
            }}
            onClear={clearSearch}
            inputRef={inputRef}
          />
        }
      />
      <main className={styles.body}>{listWanted && <DrugList cubit={cubit} />}</main>
    </>
  );
}
