import type { PagingController, PagingState } from './PagingController';

/** Items from the end whose drawing asks for the next page. */
const INVISIBLE_ITEMS_THRESHOLD = 3;

/**
 * When a list view drawing a `PagingController` asks it for pages: the first page whenever
 * the controller is loading it, and the next page when the third item from the end is drawn,
 * once for each page appended.
 */
export class PageRequestTrigger<K, T> {
  private firstPageAskedIn: PagingState<K, T> | null = null;
  private nextPageAskedAfter: readonly T[] | null = null;

  constructor(private readonly controller: PagingController<K, T>) {}

  /** The view has been drawn with the controller's current state. */
  drawn(): void {
    const value = this.controller.value;
    if (value.status !== 'loadingFirstPage' || value === this.firstPageAskedIn) return;
    this.firstPageAskedIn = value;
    this.controller.notifyPageRequestListeners(this.controller.firstPageKey);
  }

  /** The view has drawn the item at `index` (from 0) of the accumulated items. */
  itemDrawn(index: number): void {
    const { itemList, nextPageKey } = this.controller.value;
    if (itemList === null || nextPageKey === null || itemList === this.nextPageAskedAfter) return;
    if (index !== Math.max(0, itemList.length - INVISIBLE_ITEMS_THRESHOLD)) return;
    this.nextPageAskedAfter = itemList;
    this.controller.notifyPageRequestListeners(nextPageKey);
  }
}
