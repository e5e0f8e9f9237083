import { TransportError } from '@/exception/TransportError';
import { ApiException, isSilentError } from '@/exception/ApiException';
import { NetworkUnavailableError } from '@/exception/NetworkUnavailableError';
import { errorText } from '@/exception/errorText';
import { PageStateMixin, PageStatus } from '@/mixin/PageStateMixin';
import { PageEnvelope } from '@/models/PageEnvelope';
import { PagingListMode } from './PagingListType';

/** Loads page `page` (from 1) of a list. */
export type PageFetch<T> = (page: number) => Promise<PageEnvelope<T>>;

export const FETCH_FAILED_TEXT = '数据请求错误';

class Base {}

/** The envelope before the first page, whatever its rows. */
class EmptyEnvelope<T> extends PageEnvelope<T> {}

/**
 * The load state of one paged list: the pages merged since the last reset, the page status,
 * and the two gestures (pull-down refresh and load-more at the end).
 *
 * Every reset (start, retry, refresh) starts a new generation; an answer that belongs to an
 * older one is dropped, so a slow page of the old list never lands in the new one.
 *
 * A failure that the session's expiry caused ends the gestures and shows nothing of its own:
 * the user is on the way to the login.
 */
export class PagingListWidgetState<T> extends PageStateMixin(Base) {
  pagingModel: PageEnvelope<T> = new EmptyEnvelope<T>();
  /** The pull-down header is showing. */
  refreshing = false;
  /** A load-more runs; the footer shows its spinner. */
  loadingMore = false;
  /** Held mode: the last load-more failed and the footer offers to try again. */
  loadMoreFailed = false;
  /** The last page is in: the footer says so and pull-up loads nothing. */
  noMoreData = false;
  private _generation = 0;
  private loadMore: Promise<void> | null = null;
  private startTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly fetch: () => PageFetch<T>,
    readonly mode: PagingListMode = PagingListMode.paged,
  ) {
    super();
  }

  /** Changes at every reset: the rows held are a new set. */
  get generation(): number {
    return this._generation;
  }

  private reset(): void {
    this._generation++;
    if (this.startTimer) clearTimeout(this.startTimer);
    this.startTimer = null;
    this.pagingModel = new EmptyEnvelope<T>();
    this.noMoreData = false;
    this.loadingMore = false;
    this.loadMoreFailed = false;
    this.loadMore = null;
    this.changePageState(PageStatus.loading);
  }

  /** Starts over from page 1 with the spinner; `delayMs` keeps the spinner that long before the load. */
  initData(delayMs = 0): void {
    void this.startOver(delayMs);
  }

  private async startOver(delayMs: number): Promise<void> {
    this.reset();
    if (delayMs > 0) {
      const generation = this._generation;
      await new Promise<void>((resolve) => {
        this.startTimer = setTimeout(() => {
          this.startTimer = null;
          resolve();
        }, delayMs);
      });
      // A reset or a disposal meanwhile has started something else.
      if (generation !== this._generation) return;
    }
    await this.fetchData();
  }

  /** The list is gone: a pending start is cancelled and answers still on their way are dropped. */
  dispose(): void {
    this._generation++;
    if (this.startTimer) clearTimeout(this.startTimer);
    this.startTimer = null;
  }

  /**
   * Loads the page after the ones held and merges it. Never rejects: a failure becomes the
   * fail state. Resolves true when the answer was taken, false when it was dropped as stale.
   */
  async fetchData(): Promise<boolean> {
    const generation = this._generation;
    const page = this.pagingModel.nextPage;
    try {
      const result = await this.fetch()(page);
      if (generation !== this._generation) return false;
      this.pagingModel.merge(result);
      this.changePageState(PageStatus.success);
      if (this.mode === PagingListMode.held && !this.pagingModel.hasMore) this.noMoreData = true;
    } catch (e) {
      if (generation !== this._generation) return false;
      this.onFailure(e, page);
    }
    // Whatever the outcome, the gestures of this generation are over.
    this.refreshing = false;
    this.loadingMore = false;
    return true;
  }

  private onFailure(e: unknown, page: number): void {
    const firstPage = this.pageStatus === PageStatus.loading;
    if (isSilentError(e)) {
      if (firstPage) this.changePageState(PageStatus.none);
      return;
    }
    const message = e instanceof TransportError ? e.message : FETCH_FAILED_TEXT;
    // The client has toasted its own failures; anything else (a row that cannot be read) is logged.
    if (!(e instanceof TransportError || e instanceof ApiException || e instanceof NetworkUnavailableError))
      console.warn('paged list: page', page, errorText(e));
    if (this.mode === PagingListMode.held && !firstPage) this.loadMoreFailed = true;
    else this.changePageState(PageStatus.fail, { errorMessage: message });
  }

  /** Reloads from page 1; the spinner replaces the rows until page 1 is back (and `delayMs` before). */
  onRefresh(delayMs = 0): Promise<void> {
    return this.startOver(delayMs);
  }

  /** As if the user had pulled down. */
  requestRefresh(): void {
    this.refreshing = true;
    void this.onRefresh();
  }

  /**
   * Loads the next page; after it, marks no more data once the last page is in. A pull-up
   * while one runs joins it rather than asking for the same page twice.
   */
  onLoading({ pastEnd = false }: { pastEnd?: boolean } = {}): Promise<void> {
    if (this.loadMore) return this.loadMore;
    if (pastEnd && this.pageStatus === PageStatus.success) this.noMoreData = false;
    if (this.noMoreData || this.pageStatus !== PageStatus.success) {
      this.loadingMore = false;
      return Promise.resolve();
    }
    this.loadingMore = true;
    this.loadMoreFailed = false;
    const generation = this._generation;
    const run = (async () => {
      const taken = await this.fetchData();
      if (
        taken &&
        this.pageStatus === PageStatus.success &&
        !this.loadMoreFailed &&
        !this.pagingModel.hasMore
      )
        this.noMoreData = true;
    })().finally(() => {
      if (this._generation === generation) this.loadMore = null;
    });
    this.loadMore = run;
    return run;
  }

  /** Replaces the row at `index`; an index outside the rows changes nothing. */
  updatePageDataItem(item: T, index: number): void {
    if (index < 0 || index >= this.pagingModel.data.length) return;
    this.pagingModel.data[index] = item;
  }

  /** Removes the row at `index`, the counters left as they are; an index outside the rows changes nothing. */
  removePageDataItem(index: number): void {
    if (index < 0 || index >= this.pagingModel.data.length) return;
    this.pagingModel.data.splice(index, 1);
  }
}

/** What the owner of a paged list reaches through its template ref. */
export interface PagingListWidgetApi<T> {
  readonly pagingModel: PageEnvelope<T>;
  readonly pageStatus: PageStatus;
  readonly errorMessage: string | undefined;
  /** Reloads from page 1 with the spinner, shown `delayMs` before the load when given. */
  onRefresh(delayMs?: number): Promise<void>;
  /** As if the user had pulled down. */
  requestRefresh(): void;
  /** Replaces the row at `index` and redraws it. */
  updatePageDataItem(item: T, index: number): void;
  /** Removes the row at `index`; the counters stay. */
  removePageDataItem(index: number): void;
  initData(): void;
  fetchData(): Promise<boolean>;
  /** Loads the next page; `pastEnd` asks for it even after the last page. */
  onLoading(options?: { pastEnd?: boolean }): Promise<void>;
  /**
   * As if the user had pulled up at the end: scrolls there, shows the footer's spinner and
   * loads the next page, even after the last. Only while the rows show and nothing loads.
   */
  requestLoading(): Promise<void>;
}
