import { memo, useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import type { PagingController, PagingStatus } from '../../../core/paging/PagingController';
import type { DrugItem } from '../../../domain/entities/DrugItem';
import { useS } from '../../../i18n/LocalizationScope';
import { BlockList, type RowProps } from '../../../ui/block-list/BlockList';
import { CircularProgress } from '../../../ui/CircularProgress';
import { LoadFailure } from '../../../ui/LoadFailure';
import { PullToRefresh } from '../../../ui/pull-to-refresh/PullToRefresh';
import type { GetDrugsCubit } from '../state/GetDrugsCubit';
import styles from './DrugList.module.css';
import { ListMessage } from './ListMessage';
import { searchAnnouncement } from './searchAnnouncement';

type Controller = PagingController<number, DrugItem>;

function usePagingState(controller: Controller) {
  const subscribe = useCallback(
    (onChange: () => void) => controller.subscribe(onChange),
    [controller],
  );
  const current = () => controller.value;
  return useSyncExternalStore(subscribe, current, current);
}

interface ListEndProps {
  readonly status: PagingStatus;
  readonly label: string;
  readonly onRetry: () => void;
}

/** What follows the items: progress while pages follow, or why none does. */
function Footer({ status, label, onRetry }: ListEndProps) {
  const s = useS();
  switch (status) {
    case 'ongoing':
      return (
        <div className={styles.footer}>
          <CircularProgress label={label} />
        </div>
      );
    case 'subsequentPageError':
      return <LoadFailure onRetry={onRetry} />;
    case 'completed':
      return (
        <p className={styles.footer} role="status">
          {s.noMoreData}
        </p>
      );
    default:
      return null;
  }
}

/** One drug: its name in a flat grey card. No effects: the list tells the trigger what is drawn. */
const DrugRow = memo(function DrugRow({ item, index }: RowProps<DrugItem>) {
  return (
    <div className={styles.item} role="listitem" data-index={index}>
      <div className={styles.card}>
        <p className={styles.name}>{item.name ?? ''}</p>
      </div>
    </div>
  );
});

const header = <div className={styles.header} />;

/** In place of the list while it has no items. */
function Placeholder({ status, label, onRetry }: ListEndProps) {
  const s = useS();
  if (status === 'loadingFirstPage') {
    return (
      <ListMessage>
        <CircularProgress label={label} />
        {/* For the eye: the list's live region says it. */}
        <p className={styles.text} aria-hidden="true">
          {s.drugsLoading}
        </p>
      </ListMessage>
    );
  }
  return (
    <ListMessage>
      {status === 'firstPageError' ? (
        <LoadFailure onRetry={onRetry} />
      ) : (
        <p className={styles.text}>{s.drugNotFound}</p>
      )}
    </ListMessage>
  );
}

export interface DrugListProps {
  readonly cubit: GetDrugsCubit;
}

/** The endless drug list: drawn from the holder's paged-list controller, pulled to refresh. */
export function DrugList({ cubit }: DrugListProps) {
  const s = useS();
  const label = s.listDrugs;
  const controller = cubit.pagingController;
  const value = usePagingState(controller);
  const trigger = cubit.pageRequests;
  // After every drawing of a new controller state: the first page is asked for when due.
  useEffect(() => {
    trigger.drawn();
  }, [trigger, value]);

  const { status, itemList } = value;
  // Said in a region that is always there: one inserted with its text is often not read. Each
  // change of the list is heard, also those that no render shows, such as a search's wait.
  const [said, setSaid] = useState('');
  useEffect(() => {
    let was = controller.value.status;
    // A list that opens before its first page is in says so, once its region is there to be
    // heard.
    const opening = requestAnimationFrame(() => {
      if (controller.value.status === 'loadingFirstPage') setSaid(s.drugsLoading);
    });
    const unsubscribe = controller.subscribe(() => {
      const { status: now, itemList: items } = controller.value;
      const next = searchAnnouncement(s, was, now, items?.length ?? 0);
      was = now;
      if (next !== null) setSaid(next);
    });
    return () => {
      cancelAnimationFrame(opening);
      unsubscribe();
    };
  }, [controller, s]);
  const retry = useCallback(() => {
    cubit.retry();
  }, [cubit]);
  // The row that asks for the next page is the third from the end.
  const onRowsDrawn = useCallback(
    (start: number, end: number) => {
      const { itemList: items } = controller.value;
      if (items === null) return;
      const asking = Math.max(0, items.length - 3);
      if (start <= asking && asking < end) trigger.itemDrawn(asking);
    },
    [controller, trigger],
  );

  return (
    <>
      <p role="status" className="visually-hidden">
        {said}
      </p>
      <PullToRefresh
        onRefresh={() => {
          cubit.refreshPage();
        }}
        strokeWidth={2.5}
      >
        {itemList !== null && itemList.length > 0 ? (
          <BlockList
            className={styles.scroller}
            items={itemList}
            Row={DrugRow}
            label={label}
            header={header}
            footer={<Footer status={status} label={label} onRetry={retry} />}
            onRowsDrawn={onRowsDrawn}
          />
        ) : (
          <Placeholder status={status} label={label} onRetry={retry} />
        )}
      </PullToRefresh>
    </>
  );
}
