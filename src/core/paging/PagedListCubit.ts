import { type Either, fold } from '../either/Either';
import type { ErrorReporter } from '../error/ErrorReporter';
import { Failure } from '../error/Failure';
import type { ValueObject } from '../records/values';
import { Cubit } from '../state/Cubit';

/** The fields every paged-list state has; `items` stands for the list under its own name. */
export interface PagedListFields<T> {
  /** The last failure, whose kind the screen tells; its text form is for the console only. */
  readonly error: Failure | null;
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
    private readonly errors: ErrorReporter,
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
      if (this.isCurrent(generation)) this.reportFailure(Failure.unreadable(error));
      return;
    }
    if (!this.isCurrent(generation)) return;
    fold(
      answer,
      (failure) => {
        console.warn('A page could not be loaded:', failure.toString());
        this.reportFailure(failure);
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

  /** Whether an answer still matters: its screen is open and no refresh came after it. */
  private isCurrent(generation: number): boolean {
    return !this.isClosed && generation === this.generation;
  }

  /** The dialog keeps the list loading; closing it records the failure. */
  private reportFailure(failure: Failure): void {
    const close = () => {
      this.emit(this.state.change({ error: failure, loading: false }));
    };
    this.errors.report((texts) => texts.connectError_later, close);
  }
}
