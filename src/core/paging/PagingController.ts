/** What a paged list shows, derived from its state. */
export type PagingStatus =
  | 'ongoing'
  | 'completed'
  | 'loadingFirstPage'
  | 'subsequentPageError'
  | 'noItemsFound'
  | 'firstPageError';

/**
 * The accumulated items (absent until the first page arrives), the error of the last page
 * request (absent or a text) and the key of the next page (absent when no page follows).
 */
export class PagingState<K, T> {
  constructor(
    readonly itemList: readonly T[] | null,
    readonly error: string | null,
    readonly nextPageKey: K | null,
  ) {
    Object.freeze(this);
  }

  /** The same item list object, equal errors and equal keys. */
  equals(other: PagingState<K, T>): boolean {
    return (
      this.itemList === other.itemList &&
      this.error === other.error &&
      this.nextPageKey === other.nextPageKey
    );
  }

  /** The tests run in this order; the first that holds names the status. */
  get status(): PagingStatus {
    const { itemList, error, nextPageKey } = this;
    const hasItems = itemList !== null && itemList.length > 0;
    if (hasItems && nextPageKey !== null && error === null) return 'ongoing';
    if (hasItems && nextPageKey === null) return 'completed';
    if (itemList === null && error === null) return 'loadingFirstPage';
    if (hasItems && nextPageKey !== null && error !== null) return 'subsequentPageError';
    if (itemList?.length === 0) return 'noItemsFound';
    return 'firstPageError';
  }
}

type Listener<T> = (value: T) => void;

/**
 * Accumulates the pages of a list and tells its list view what to draw; the view asks for
 * pages through the page-request listeners. Setting a state equal to the current one tells
 * nobody.
 */
export class PagingController<K, T> {
  private current: PagingState<K, T>;
  private readonly listeners = new Set<Listener<PagingState<K, T>>>();
  private readonly pageRequestListeners = new Set<Listener<K>>();

  constructor(readonly firstPageKey: K) {
    this.current = new PagingState<K, T>(null, null, firstPageKey);
  }

  get value(): PagingState<K, T> {
    return this.current;
  }

  set value(next: PagingState<K, T>) {
    if (next.equals(this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  get status(): PagingStatus {
    return this.current.status;
  }

  /** Returns the unsubscribe function. */
  subscribe(listener: Listener<PagingState<K, T>>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Returns the function that removes the listener. */
  addPageRequestListener(listener: Listener<K>): () => void {
    this.pageRequestListeners.add(listener);
    return () => {
      this.pageRequestListeners.delete(listener);
    };
  }

  notifyPageRequestListeners(pageKey: K): void {
    for (const listener of [...this.pageRequestListeners]) listener(pageKey);
  }

  /** Adds `newItems` at the end; `nextPageKey` is the page after them. Clears the error. */
  appendPage(newItems: readonly T[], nextPageKey: K): void {
    this.append(newItems, nextPageKey);
  }

  /** Adds `newItems` at the end; no page follows. Clears the error. */
  appendLastPage(newItems: readonly T[]): void {
    this.append(newItems, null);
  }

  /** Keeps the items and the next key. */
  setError(error: string): void {
    const { itemList, nextPageKey } = this.current;
    this.value = new PagingState(itemList, error, nextPageKey);
  }

  /** Forgets the last page's error, keeping the items: the failed page is about to be asked again. */
  clearError(): void {
    const { itemList, nextPageKey } = this.current;
    this.value = new PagingState(itemList, null, nextPageKey);
  }

  /** Starts again: no items, no error, the first key, which makes the view ask for it. */
  refresh(): void {
    this.value = new PagingState<K, T>(null, null, this.firstPageKey);
  }

  private append(newItems: readonly T[], nextPageKey: K | null): void {
    const itemList = [...(this.current.itemList ?? []), ...newItems];
    this.value = new PagingState(itemList, null, nextPageKey);
  }
}
