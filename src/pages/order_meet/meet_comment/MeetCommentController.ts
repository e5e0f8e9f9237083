import { ApiOrder } from '@/api/ApiOrder';
import { FollowUpController } from '@/components/order/FollowUpController';
import { MeetCommentForm } from './MeetCommentForm';

/** "点评": the comment that completes the order. */
export class MeetCommentController extends FollowUpController {
  readonly form = this.orderId === null ? null : new MeetCommentForm(this.orderId);

  protected missing(): string | null {
    return this.form?.validData() ?? null;
  }

  /** The server's own message is the success toast. */
  protected async send(): Promise<string> {
    return (await ApiOrder.reqMeetOrderComment(this.form!)).msg;
  }
}
