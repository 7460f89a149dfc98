import { useCubitState } from '../../../core/state/hooks';
import { useProvided } from '../../../core/state/Provide';
import { useS } from '../../../i18n/LocalizationScope';
import { CircularProgress } from '../../../ui/CircularProgress';
import { PagedListView } from '../../../ui/lists/PagedListView';
import { GetNewsCubit } from '../state/GetNewsCubit';
import { FIRST_NEWS_ON_SCREEN } from './firstNewsOnScreen';
import { NewsCard } from './NewsCard';
import styles from './NewsListPage.module.css';

/** The news as picture cards, page by page; a progress row ends the list while more load. */
export function NewsListPage() {
  const s = useS();
  const cubit = useProvided(GetNewsCubit);
  const state = useCubitState(cubit);
  return (
    <PagedListView
      state={state}
      label={s.news}
      onLoadMore={() => {
        cubit.loadMore();
      }}
      onRefresh={() => cubit.getNews({ isRefresh: true })}
      listClassName={styles.list}
    >
      {state.listNews.map((item, index) => (
        // Pages only ever append, so a position names one item.
        <li key={index}>
          <NewsCard item={item} onFirstScreen={index < FIRST_NEWS_ON_SCREEN} />
        </li>
      ))}
      {state.loading && (
        <li className={styles.progress}>
          <CircularProgress label={s.news} />
        </li>
      )}
    </PagedListView>
  );
}
