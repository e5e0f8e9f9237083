import { Toast } from '@/common/Overlay';
import { routeId } from '@/router/routeId';
import type { OrderMeetRoutes } from '@/router/routes/orderMeet';
import type { OrderVoiceRoutes } from '@/router/routes/orderVoice';
import { BaseController } from '@/store/BaseController';

/** The pages that finish a step of a meeting or voice order: each takes the order id. */
type FollowUpRoute =
  | (typeof OrderMeetRoutes)['meetBegin' | 'meetTask' | 'meetComment']
  | (typeof OrderVoiceRoutes)['task' | 'comment'];

/**
 * A page that finishes a step of an order (class begun, task set, work commented) and closes
 * with "success" once the server has taken it, so that the order's detail reloads.
 */
export abstract class FollowUpController extends BaseController<FollowUpRoute> {
  /** Null when the route was given anything but an order id: the page stays empty and posts nothing. */
  readonly orderId = routeId(this.argument);

  /** What is missing, as its toast, or null when the step may be sent. */
  protected abstract missing(): string | null;

  /** Posts the step of order `id`; gives the success toast's text. */
  protected abstract send(id: number): Promise<string>;

  /**
   * "确认", once at a time: the check, the call, the success toast and the close with "success".
   * A failed call keeps everything entered; after the page has gone nothing more happens.
   */
  onSubmitTap(): Promise<void> {
    return this.once(async () => {
      const id = this.orderId;
      if (id === null) return;
      const missing = this.missing();
      if (missing !== null) {
        Toast.show(missing);
        return;
      }
      const done = await this.send(id);
      // Left by the back button while the step was sent: the page below is not closed in its place.
      if (this.closed) return;
      Toast.success(done);
      this.closeRoute('success');
    }).then(() => undefined);
  }
}
