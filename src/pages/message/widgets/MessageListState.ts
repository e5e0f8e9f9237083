import { ApiMessage } from '@/api/ApiMessage';
import { FETCH_FAILED_TEXT } from '@/components/paging/PagingListWidgetState';
import { isSilentError } from '@/exception/ApiException';
import { TransportError } from '@/exception/TransportError';
import type { PageModel } from '@/models/PageModel';

/** Loads page `page` of the messages of one type. */
export type MessagePageFetch = (page: number, type: number) => Promise<PageModel>;

/** Message types of the two tabs. */
export const BUSINESS_NOTICES = 2;
export const SYSTEM_NOTICES = 1;

/**
 * The pages of one tab of the message centre, rows kept raw. A pull-down drops what is held
 * and starts again from page 1; an answer that belongs to a list since dropped is ignored.
 */
export class MessageListState {
  /** Everything loaded since the last start or pull-down; none before page 1 is in. */
  envelope: PageModel | null = null;
  noMoreData = false;
  /** The pull-down header shows. */
  refreshing = false;
  /** A pull-up runs; the footer shows its spinner. */
  loadingMore = false;
  /** A pull-up failed: the footer offers to try again. */
  loadMoreFailed = false;
  /** Set when the first page could not be loaded: the placeholder's text. */
  failMessage: string | null = null;
  private generation = 0;

  constructor(
    readonly type: number,
    private readonly fetchPage: MessagePageFetch = (page, type) => ApiMessage.reqMessageList(page, type),
  ) {}

  /** Loads the page after the ones held and merges it. Resolves true when the page was taken. */
  async fetchListData(): Promise<boolean> {
    const generation = this.generation;
    const page = this.envelope ? this.envelope.currentPage + 1 : 1;
    let next: PageModel;
    try {
      next = await this.fetchPage(page, this.type);
    } catch (e) {
      // The client has shown the failure; without a page there is nothing to show but the retry.
      if (generation === this.generation && !this.envelope && !isSilentError(e)) {
        this.failMessage = e instanceof TransportError ? e.message : FETCH_FAILED_TEXT;
      }
      return false;
    }
    if (generation !== this.generation) return false;
    if (this.envelope) this.envelope.merge(next);
    else this.envelope = next;
    this.failMessage = null;
    if (this.envelope.currentPage >= this.envelope.lastPage) this.noMoreData = true;
    return true;
  }

  /** Pull-down, and the retry of a failed first load: everything held goes, page 1 comes again. */
  async onRefresh(): Promise<void> {
    const generation = ++this.generation;
    this.envelope = null;
    this.noMoreData = false;
    this.loadingMore = false;
    this.loadMoreFailed = false;
    this.refreshing = true;
    await this.fetchListData();
    if (generation === this.generation) this.refreshing = false;
  }

  /** Pull-up: the next page, unless the last one is in. */
  async onLoading(): Promise<void> {
    if (!this.envelope || this.noMoreData) {
      this.loadingMore = false;
      return;
    }
    const generation = this.generation;
    this.loadingMore = true;
    const taken = await this.fetchListData();
    if (generation !== this.generation) return;
    this.loadingMore = false;
    this.loadMoreFailed = !taken;
  }
}
