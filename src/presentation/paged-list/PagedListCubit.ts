import { type Either, fold } from '../../core/either/Either';
import type { Failure } from '../../core/error/Failure';
import type { BuildContext } from '../../core/navigation/BuildContext';
import { navigatorKey } from '../../core/navigation/navigatorKey';
import type { ValueObject } from '../../core/records/values';
import { Cubit } from '../../core/state/Cubit';
import { type ErrorDialogPresenter, showErrorDialog } from '../../core/util/showErrorDialog';
import { S } from '../../generated/S';

/** The fields every paged-list state has; `items` stands for the list under its own name. */
export interface PagedListFields<T> {
  readonly error: string | null;
  readonly loading: boolean;
  readonly items: readonly T[];
  readonly isLastPage: boolean;
  readonly nextUrl: string | null;
}

/** A paged-list state record: the common fields, and a copy with some of them replaced. */
export interface PagedListState<T> extends PagedListFields<T>, ValueObject {
  change(changes: Partial<PagedListFields<T>>): this;
}

/** One page as the content service delivers it; `next` is absent on the last page. */
export interface ItemPage<T> {
  readonly next: string | null;
  readonly results: readonly T[];
}

export type PageLoader<T> = (page: number) => Promise<Either<Failure, ItemPage<T>>>;

/**
 * A list that grows page by page: the first page loads at once, `loadMore` appends the next
 * one, a refresh starts again from page 1, and a failure is reported in the error dialog.
 */
export abstract class PagedListCubit<T, S extends PagedListState<T>> extends Cubit<S> {
  /** The number of the next page to request. */
  private page = 1;
  /** Counts refreshes; an answer to a request made before the latest refresh is dropped. */
  private generation = 0;

  protected constructor(
    private readonly initial: S,
    private readonly loadPage: PageLoader<T>,
    private readonly showDialog: ErrorDialogPresenter = showErrorDialog,
    private readonly rootContext: () => BuildContext | null = () => navigatorKey.currentContext,
  ) {
    super(initial);
  }

  /** Appends the next page unless one is loading or the list is complete. */
  loadMore(): void {
    if (this.state.loading || this.state.isLastPage) return;
    void this.requestPage(false);
  }

  /** Completes once the answer is handled; it does not wait for the error dialog. */
  protected async requestPage(isRefresh: boolean): Promise<void> {
    if (isRefresh) {
      this.page = 1;
      this.generation++;
      this.emit(this.initial.change({ loading: true }));
    } else {
      this.emit(this.state.change({ loading: true }));
    }
    const generation = this.generation;
    let answer: Either<Failure, ItemPage<T>>;
    try {
      answer = await this.loadPage(this.page);
    } catch (error) {
      // An answer that is not a page: nothing to add, but the list must not stay loading.
      console.error('The page could not be read:', error);
      if (generation === this.generation) this.reportFailure(String(error));
      return;
    }
    if (generation !== this.generation) return;
    fold(
      answer,
      (failure) => {
        this.reportFailure(failure.toString());
      },
      (page) => {
        const items = isRefresh ? page.results : [...this.state.items, ...page.results];
        this.emit(
          this.state.change({
            loading: false,
            items,
            isLastPage: page.next === null,
            nextUrl: page.next,
          }),
        );
        if (page.next !== null) this.page++;
      },
    );
  }

  /** The dialog keeps the list loading; closing it records the failure text. */
  private reportFailure(text: string): void {
    const close = () => {
      this.emit(this.state.change({ error: text, loading: false }));
    };
    const context = this.rootContext();
    if (context === null) {
      close();
      return;
    }
    // If the dialog's code cannot be loaded, the failure is still recorded.
    this.showDialog(context, S.of(context).connectError_later, close).catch(close);
  }
}
