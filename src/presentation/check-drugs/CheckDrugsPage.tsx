import { useEffect, useRef, useState } from 'react';

import { h } from '../../config/theme/units';
import { useS } from '../../core/l10n/LocalizationScope';
import { lazyScreen } from '../../core/navigation/lazyScreen';
import { useOnScreen } from '../../core/navigation/OnScreen';
import { useProvided } from '../../core/state/Provide';
import { whenStartupSettled } from '../../core/util/whenStartupSettled';
import { CustomAppBar } from '../widgets/CustomAppBar';
import styles from './CheckDrugsPage.module.css';
import type { DrugListProps } from './DrugList';
import { DrugSearchField } from './DrugSearchField';
import { GetDrugsCubit } from './GetDrugsCubit';

// The list view and its virtualiser load when the tab is first shown, not with the home screen;
// a failed load is tried again when the tab is next shown or searched.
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
  // The tab opens on a ready list: page 1 is fetched once the home screen has settled.
  useEffect(
    () =>
      whenStartupSettled(() => {
        cubit.loadFirstPage();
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
