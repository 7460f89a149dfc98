import { useS } from '../../core/l10n/LocalizationScope';
import { useCubitState } from '../../core/state/hooks';
import { useProvided } from '../../core/state/Provide';
import { PagedListView } from '../paged-list/PagedListView';
import { CircularProgress } from '../widgets/CircularProgress';
import { FIRST_NEWS_ON_SCREEN } from './firstNewsOnScreen';
import { GetNewsCubit } from './GetNewsCubit';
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
