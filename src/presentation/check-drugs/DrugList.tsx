import { memo, useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import {
  type ContextProp,
  type ItemProps,
  type ListProps,
  type ListRange,
  Virtuoso,
} from 'react-virtuoso';

import { useS } from '../../core/l10n/LocalizationScope';
import type { PagingController, PagingStatus } from '../../core/paging/PagingController';
import type { DrugItem } from '../../domain/entities/DrugItem';
import { CircularProgress } from '../widgets/CircularProgress';
import { PullToRefresh } from '../widgets/PullToRefresh';
import styles from './DrugList.module.css';
import type { GetDrugsCubit } from './GetDrugsCubit';
import { ListMessage } from './ListMessage';

// Fixed texts of the list; they do not follow the chosen language.
const FIRST_PAGE_ERROR = 'Ошибка загрузки';
const LATER_PAGE_ERROR = 'Error loading more items';
const NO_ITEMS_FOUND = 'Препарат не найден';
const NO_MORE_ITEMS = 'Больше нет данных';

interface ListContext {
  /** Names the list and its progress indicators. */
  readonly label: string;
  readonly status: PagingStatus;
}

type Controller = PagingController<number, DrugItem>;

function usePagingState(controller: Controller) {
  const subscribe = useCallback(
    (onChange: () => void) => controller.subscribe(onChange),
    [controller],
  );
  return useSyncExternalStore(subscribe, () => controller.value);
}

function List({ ref, style, children, context }: ListProps & ContextProp<ListContext>) {
  return (
    <div ref={ref} style={style} role="list" aria-label={context.label}>
      {children}
    </div>
  );
}

function Item({
  item: _item,
  context: _context,
  children,
  ...props
}: ItemProps<DrugItem> & ContextProp<ListContext>) {
  return (
    <div {...props} className={styles.item} role="listitem">
      {children}
    </div>
  );
}

/** What follows the items: progress while pages follow, or why none does. */
function Footer({ context }: ContextProp<ListContext>) {
  switch (context.status) {
    case 'ongoing':
      return (
        <div className={styles.footer}>
          <CircularProgress label={context.label} />
        </div>
      );
    case 'subsequentPageError':
      return (
        <p className={styles.footer} role="status" lang="en">
          {LATER_PAGE_ERROR}
        </p>
      );
    case 'completed':
      return (
        <p className={styles.footer} role="status" lang="ru">
          {NO_MORE_ITEMS}
        </p>
      );
    default:
      return null;
  }
}

/** One drug: its name in a flat grey card. No effects: the list tells the trigger what is drawn. */
const DrugRow = memo(function DrugRow({ name }: { name: string | null }) {
  return (
    <div className={styles.card}>
      <p className={styles.name}>{name ?? ''}</p>
    </div>
  );
});

const drugRow = (_index: number, drug: DrugItem) => <DrugRow name={drug.name} />;

function Header() {
  return <div className={styles.header} />;
}

const components = { List, Item, Header, Footer };

/** In place of the list while it has no items. */
function Placeholder({ status, label }: { status: PagingStatus; label: string }) {
  if (status === 'loadingFirstPage') {
    return (
      <ListMessage>
        <CircularProgress label={label} />
      </ListMessage>
    );
  }
  return (
    <ListMessage>
      <p
        className={status === 'firstPageError' ? styles.firstPageError : styles.text}
        role="status"
        lang="ru"
      >
        {status === 'firstPageError' ? FIRST_PAGE_ERROR : NO_ITEMS_FOUND}
      </p>
    </ListMessage>
  );
}

export interface DrugListProps {
  readonly cubit: GetDrugsCubit;
}

/** The endless drug list: drawn from the holder's paged-list controller, pulled to refresh. */
export function DrugList({ cubit }: DrugListProps) {
  const label = useS().listDrugs;
  const controller = cubit.pagingController;
  const value = usePagingState(controller);
  const trigger = cubit.pageRequests;
  // After every drawing of a new controller state: the first page is asked for when due.
  useEffect(() => {
    trigger.drawn();
  }, [trigger, value]);

  const { status, itemList } = value;
  // The rows drawn now; the one that asks for the next page is the third from the end.
  const [drawn, setDrawn] = useState<ListRange>({ startIndex: 0, endIndex: -1 });
  useEffect(() => {
    if (itemList === null) return;
    const asking = Math.max(0, itemList.length - 3);
    if (drawn.startIndex <= asking && asking <= drawn.endIndex) trigger.itemDrawn(asking);
  }, [trigger, itemList, drawn]);
  // One object while label and status stay, so appending a page does not redraw every row.
  const context = useMemo<ListContext>(() => ({ label, status }), [label, status]);

  return (
    <PullToRefresh
      onRefresh={() => {
        cubit.refreshPage();
      }}
      strokeWidth={2.5}
    >
      {itemList !== null && itemList.length > 0 ? (
        <Virtuoso
          className={styles.scroller}
          data={itemList}
          context={context}
          components={components}
          itemContent={drugRow}
          rangeChanged={setDrawn}
          // Rows are added in chunks of a screen or two, not one by one as they scroll in:
          // far fewer renders in a fling, at about 90 rows in the document.
          overscan={{ main: 1200, reverse: 1200 }}
        />
      ) : (
        <Placeholder status={status} label={label} />
      )}
    </PullToRefresh>
  );
}
