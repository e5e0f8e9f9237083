import { OrderBoardPages } from '@/components/board/OrderBoardPages';
import { isSilentError } from '@/exception/ApiException';
import type { MessageBoardModel } from '@/models/MessageBoardModel';
import type { PagingModel } from '@/models/PagingModel';
import { BaseController } from '@/store/BaseController';
import type { ControllerRoute } from '@/store/ControllerRoutes';

/**
 * The detail of a meeting or a voice order (`O`, route `N`): the order as last loaded, its
 * pull-down, and the message board that it shows while the order waits for its class.
 */
export abstract class OrderDetailController<O, N extends ControllerRoute> extends BaseController<N> {
  order: O | null = null;
  /** The pull-down header shows. */
  refreshing = false;
  protected abstract readonly messages: OrderBoardPages;

  /** Loads the order, and starts its board where it shows one; null when nothing was stored. */
  abstract _fetchData(): Promise<O | null>;

  /** Whether the order shows its message board: only while it waits for its class. */
  abstract get showsBoard(): boolean;

  /** The message board's pages, none until its first page has come. */
  get board(): PagingModel<MessageBoardModel> | null {
    return this.messages.pages;
  }

  /** The board's next page, merged into the one held; a tap while one loads joins it. Nothing while no board shows. */
  fetchMessageBoardList(): Promise<void> {
    return this.showsBoard ? this.messages.loadNext() : Promise.resolve();
  }

  /** The pull-down: the order and the board are forgotten (the page goes blank) until the order is back. */
  async onRefresh(): Promise<void> {
    this.order = null;
    this.messages.reset();
    this.update();
    try {
      await this._fetchData();
    } catch (e) {
      // The client has toasted the failure, or the session's end has sent the user to the login.
      if (!isSilentError(e)) console.debug('order detail: reload', e);
    } finally {
      this.refreshing = false;
    }
  }

  /** Posts a board message; its entry comes first in the board held, without reloading the board. */
  onGuestbookSubmit(content: string): Promise<boolean> {
    return this.messages.post(content);
  }
}
