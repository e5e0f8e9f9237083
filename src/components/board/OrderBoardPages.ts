import type { MessageBoardModel } from '@/models/MessageBoardModel';
import type { PagingModel } from '@/models/PagingModel';

/** How one order's board reaches the server: a page of its messages, and a new message. */
export interface BoardCalls {
  page(page: number): Promise<PagingModel<MessageBoardModel>>;
  add(content: string): Promise<MessageBoardModel>;
}

/**
 * The message board that an order's detail (a meeting or a voice order) holds for
 * `OrderGuestbook`: the pages loaded so far, merged into one, newest message first. One page
 * loads at a time (a call while one loads joins it), and a page that arrives after the board
 * started over, or after the page has gone, is dropped.
 */
export class OrderBoardPages {
  /** Null until the first page has come. */
  pages: PagingModel<MessageBoardModel> | null = null;
  private generation = 0;
  private loading: Promise<void> | null = null;

  constructor(
    private readonly calls: BoardCalls,
    /** Whether the detail has closed: nothing more is stored then. */
    private readonly gone: () => boolean,
  ) {}

  /** Forgets the pages held; a page still on its way is dropped when it comes. */
  reset(): void {
    this.pages = null;
    this.generation++;
    this.loading = null;
  }

  /** The next older page (the first when none is held), merged into the pages held. */
  loadNext(): Promise<void> {
    if (this.loading) return this.loading;
    const generation = this.generation;
    const run = (async () => {
      const next = await this.calls.page(this.pages ? this.pages.currentPage + 1 : 1);
      if (this.gone() || generation !== this.generation) return;
      this.pages = this.pages ? this.pages.merge(next) : next;
    })().finally(() => {
      if (generation === this.generation) this.loading = null;
    });
    this.loading = run;
    return run;
  }

  /**
   * Posts a message; its entry goes first in the pages held, which count one more, without
   * loading them again. False when the detail closed meanwhile.
   */
  async post(content: string): Promise<boolean> {
    const entry = await this.calls.add(content);
    if (this.gone()) return false;
    if (this.pages) {
      this.pages.data.unshift(entry);
      this.pages.total += 1;
    }
    return true;
  }
}
