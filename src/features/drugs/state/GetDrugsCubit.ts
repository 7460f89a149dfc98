import { fold } from '../../../core/either/Either';
import { Failure } from '../../../core/error/Failure';
import { PageRequestTrigger } from '../../../core/paging/PageRequestTrigger';
import { PagingController } from '../../../core/paging/PagingController';
import { Cubit } from '../../../core/state/Cubit';
import type { DrugItem } from '../../../domain/entities/DrugItem';
import type { PagedDrugs } from '../../../domain/entities/PagedDrugs';
import type { DrugsRepository } from '../../../domain/repositories/DrugsRepository';
import { GetDrugsState } from './GetDrugsState';

const FIRST_PAGE = 1;
const SEARCH_DELAY_MS = 1000;

/**
 * The drug tab's list: pages from the repository as its list view asks for them, filtered
 * by a search text that follows the field with a delay. Failures show inside the list.
 */
export class GetDrugsCubit extends Cubit<GetDrugsState> {
  readonly pagingController = new PagingController<number, DrugItem>(FIRST_PAGE);
  /** When the list asks for pages; one for the tab, so a page asked for early is not asked again. */
  readonly pageRequests = new PageRequestTrigger(this.pagingController);
  private searchText: string | null = null;
  private searchTimer: ReturnType<typeof setTimeout> | null = null;
  /** Grows each time the list starts again; answers that belong to an earlier round are dropped. */
  private round = 0;
  /** The search text of this round's first-page request while that request is under way. */
  private firstPageSearch: string | null | undefined;

  constructor(private readonly drugsRepository: DrugsRepository) {
    super(GetDrugsState.initial);
    this.init();
  }

  /** Fetches one page; completes when its answer has been handled. */
  async getDrugs(page: number, search: string | null): Promise<void> {
    const round = this.round;
    if (page === FIRST_PAGE) this.firstPageSearch = search;
    this.emit(this.state.copyWith({ loading: true }));
    let outcome: PagedDrugs | Failure;
    try {
      const answer = await this.drugsRepository.getDrugs(page, search);
      outcome = fold<Failure, PagedDrugs, PagedDrugs | Failure>(
        answer,
        (failure) => failure,
        (drugs) => drugs,
      );
    } catch (error) {
      // Not a transport error (an answer that is no drug page): the list must not wait forever.
      console.error('The drug page could not be read:', error);
      outcome = Failure.unreadable(error);
    }
    if (round !== this.round) return;
    if (page === FIRST_PAGE) this.firstPageSearch = undefined;
    if (outcome instanceof Failure) this.showError(outcome);
    else this.showPage(page, outcome);
  }

  /** Only the last of several calls less than a second apart takes effect. */
  search(text: string): void {
    this.cancelSearchTimer();
    this.searchTimer = setTimeout(() => {
      this.searchTimer = null;
      this.applySearch(text);
    }, SEARCH_DELAY_MS);
  }

  refreshPage(): void {
    this.pagingController.refresh();
  }

  /** Asks again for the page that failed: the first one afresh, a later one where it was. */
  retry(): void {
    const { status, nextPageKey } = this.pagingController.value;
    if (status === 'firstPageError') this.refreshPage();
    else if (status === 'subsequentPageError' && nextPageKey !== null) {
      this.pagingController.clearError();
      this.pagingController.notifyPageRequestListeners(nextPageKey);
    }
  }

  /** The tab is shown again: a first page that failed is asked for again. */
  retryFailedFirstPage(): void {
    if (this.pagingController.status === 'firstPageError') this.refreshPage();
  }

  /** Asks for page 1 before the list is first drawn, so the tab opens on it; once only. */
  loadFirstPage(): void {
    this.pageRequests.drawn();
  }

  override close(): void {
    this.cancelSearchTimer();
    super.close();
  }

  private init(): void {
    this.pagingController.addPageRequestListener((page) => {
      void this.getDrugs(page, this.searchText);
    });
    this.pagingController.subscribe((value) => {
      if (value.itemList === null && value.error === null) this.startRound();
    });
  }

  private applySearch(text: string): void {
    this.searchText = text;
    const before = this.pagingController.value;
    this.refreshPage();
    // A refresh leaves a list that still waits for its first page alone; when that page
    // answers another text, ask for the first page of this one instead.
    const waitingFor = this.firstPageSearch;
    if (this.pagingController.value === before && waitingFor !== undefined && waitingFor !== text) {
      this.startRound();
      this.pagingController.notifyPageRequestListeners(FIRST_PAGE);
    }
  }

  private startRound(): void {
    this.round += 1;
    this.firstPageSearch = undefined;
  }

  private showPage(page: number, answer: PagedDrugs): void {
    const last = answer.next === null;
    // The link only tells whether a page follows; the next number is always this one + 1.
    if (last) this.pagingController.appendLastPage(answer.results);
    else this.pagingController.appendPage(answer.results, page + 1);
    this.emit(this.state.copyWith({ loading: false, listDrugs: answer.results, isLastPage: last }));
  }

  private showError(failure: Failure): void {
    console.warn('A drug page could not be loaded:', failure.toString());
    this.pagingController.setError(failure.toString());
    this.emit(this.state.copyWith({ loading: false, error: failure }));
  }

  private cancelSearchTimer(): void {
    if (this.searchTimer === null) return;
    clearTimeout(this.searchTimer);
    this.searchTimer = null;
  }
}
