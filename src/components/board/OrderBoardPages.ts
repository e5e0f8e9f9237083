import { ApiOrder } from '@/api/ApiOrder';
import type { MessageBoardModel } from '@/models/MessageBoardModel';
import type { PagingModel } from '@/models/PagingModel';

/** How the board of an order reaches the server: a page of its messages, and a new message. */
interface BoardCalls {
  page(id: number, page: number): Promise<PagingModel<MessageBoardModel>>;
  add(id: number, content: string): Promise<MessageBoardModel>;
}

/** The order kinds that have a board. */
const BOARDS = {
  meeting: {
    page: (id, page) => ApiOrder.reqMeetingMessageBoardList(id, page),
    add: (id, content) => ApiOrder.reqAddMeetingMessageBoard(id, content),
  },
  voice: {
    page: (id, page) => ApiOrder.reqVoiceMessageBoardList(id, page),
    add: (id, content) => ApiOrder.reqAddVoiceMessageBoard(id, content),
  },
} satisfies Record<string, BoardCalls>;

/**
 * The message board that an order's detail (a meeting or a voice order) holds for
 * `OrderGuestbook`: the pages loaded so far, merged into one, newest message first. One page
 * loads at a time (a call while one loads joins it), and a page that arrives after the board
 * started over, or after the page has gone, is dropped. Without an order id it asks nothing.
 */
export class OrderBoardPages {
  /** Null until the first page has come. */
  pages: PagingModel<MessageBoardModel> | null = null;
  private generation = 0;
  private loading: Promise<void> | null = null;

  constructor(
    private readonly kind: keyof typeof BOARDS,
    private readonly orderId: number | null,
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
    const id = this.orderId;
    if (id === null) return Promise.resolve();
    if (this.loading) return this.loading;
    const generation = this.generation;
    const run = (async () => {
      const next = await BOARDS[this.kind].page(id, this.pages ? this.pages.currentPage + 1 : 1);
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
   * loading them again. False when there is no order, or the detail closed meanwhile.
   */
  async post(content: string): Promise<boolean> {
    if (this.orderId === null) return false;
    const entry = await BOARDS[this.kind].add(this.orderId, content);
    if (this.gone()) return false;
    if (this.pages) {
      this.pages.data.unshift(entry);
      this.pages.total += 1;
    }
    return true;
  }
}
