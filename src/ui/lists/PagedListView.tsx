import type { ReactNode, UIEvent } from 'react';

import type { PagedListFields } from '../../core/paging/PagedListCubit';
import { CircularProgress } from '../CircularProgress';
import { LoadFailure } from '../LoadFailure';
import { PullToRefresh } from '../pull-to-refresh/PullToRefresh';
import { isAtEnd } from './isAtEnd';
import styles from './PagedListView.module.css';

interface PagedListViewProps {
  readonly state: PagedListFields<unknown>;
  /** Names the list and its progress indicator. */
  readonly label: string;
  readonly onLoadMore: () => void;
  /** Refreshes from page 1; the pull indicator stays until it completes. */
  readonly onRefresh: () => Promise<void>;
  readonly listClassName?: string;
  readonly children: ReactNode;
}

/**
 * A list that grows page by page: a progress indicator until the first page, then the list
 * under pull-to-refresh, which asks for more when scrolled to its very end; after a failure,
 * in its place, what happened and a way to try again (a button, or a pull).
 */
export function PagedListView({
  state,
  label,
  onLoadMore,
  onRefresh,
  listClassName,
  children,
}: PagedListViewProps) {
  const onScroll = (event: UIEvent<HTMLElement>) => {
    if (isAtEnd(event.currentTarget)) onLoadMore();
  };
  let content;
  if (state.loading && state.items.length === 0) {
    content = (
      <div className={styles.centre}>
        <CircularProgress label={label} />
      </div>
    );
  } else if (state.error === null) {
    content = (
      <PullToRefresh onRefresh={onRefresh} label={label}>
        <div className={styles.scroll} onScroll={onScroll}>
          <ul className={listClassName} aria-label={label} aria-busy={state.loading}>
            {children}
          </ul>
        </div>
      </PullToRefresh>
    );
  } else {
    content = (
      <PullToRefresh onRefresh={onRefresh} label={label}>
        <div className={`${styles.scroll} ${styles.centre}`}>
          <LoadFailure onRetry={() => void onRefresh()} />
        </div>
      </PullToRefresh>
    );
  }
  return <main className={styles.body}>{content}</main>;
}
