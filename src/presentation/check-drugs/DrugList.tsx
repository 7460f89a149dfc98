import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { type ContextProp, type ItemProps, type ListProps, Virtuoso } from 'react-virtuoso';

import { useS } from '../../core/l10n/LocalizationScope';
import type { PageRequestTrigger } from '../../core/paging/PageRequestTrigger';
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
  readonly itemList: readonly DrugItem[];
  readonly trigger: PageRequestTrigger<number, DrugItem>;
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
        <p className={styles.footer} role="status">
          {LATER_PAGE_ERROR}
        </p>
      );
    case 'completed':
      return (
        <p className={styles.footer} role="status">
          {NO_MORE_ITEMS}
        </p>
      );
    default:
      return null;
  }
}

/** One drug: its name in a flat grey card. Drawing the row may ask for the next page. */
function DrugRow({
  index,
  drug,
  context,
}: {
  index: number;
  drug: DrugItem;
  context: ListContext;
}) {
  const { trigger, itemList } = context;
  // Again with each page appended: the row that asks moves with the end of the list.
  useEffect(() => {
    trigger.itemDrawn(index);
  }, [trigger, index, itemList]);
  return (
    <div className={styles.card}>
      <p className={styles.name}>{drug.name ?? ''}</p>
    </div>
  );
}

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
  const context: ListContext | null =
    itemList !== null && itemList.length > 0 ? { label, status, itemList, trigger } : null;
  return (
    <PullToRefresh
      onRefresh={() => {
        cubit.refreshPage();
      }}
      strokeWidth={2.5}
    >
      {context ? (
        <Virtuoso
          className={styles.scroller}
          data={context.itemList}
          context={context}
          components={components}
          itemContent={(index, drug, rowContext) => (
            <DrugRow index={index} drug={drug} context={rowContext} />
          )}
        />
      ) : (
        <Placeholder status={status} label={label} />
      )}
    </PullToRefresh>
  );
}
