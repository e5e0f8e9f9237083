import { Toast } from '@/common/Overlay';
import { routeId } from '@/router/routeId';
import { navigator } from '@/router/Navigator';
import { BaseController } from '@/store/BaseController';

/** A page that finishes a step of a meeting order and closes with "success" once it went through. */
export abstract class FollowUpController extends BaseController {
  /** Null when the route was given anything but an order id: the page stays empty and posts nothing. */
  readonly orderId: number | null;
  // The page's own entry: closing it never closes another page, whatever is on top by then.
  private readonly entry = navigator.current;

  constructor(argument: unknown) {
    super();
    this.orderId = routeId(argument);
  }

  /** What is missing, as its toast, or null when the step may be sent. */
  protected abstract missing(): string | null;

  /** Posts the step of order `id`; gives the success toast's text. */
  protected abstract send(id: number): Promise<string>;

  /**
   * "确认", once at a time: the check, the call, the success toast and the close with "success".
   * A failed call keeps everything entered; after the page has gone nothing more happens.
   */
  onSubmitTap(): Promise<void | undefined> {
    return this.once(async () => {
      const id = this.orderId;
      if (id === null) return;
      const missing = this.missing();
      if (missing) {
        Toast.show(missing);
        return;
      }
      const done = await this.send(id);
      if (this.closed || !this.entry) return;
      Toast.success(done);
      navigator.remove(this.entry, 'success');
    });
  }
}
