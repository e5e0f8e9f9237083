import type { ApiResult } from '@/request/ApiResult';
import { FollowUpController } from './FollowUpController';
import { OrderCommentForm } from './OrderCommentForm';

/** "点评": the comment that completes the order; each kind of order posts it to its own call. */
export abstract class OrderCommentController extends FollowUpController {
  readonly form = this.orderId === null ? null : new OrderCommentForm(this.orderId);

  /** Posts the comment; the answer's message is the success toast. */
  protected abstract post(comment: OrderCommentForm): Promise<ApiResult>;

  protected missing(): string | null {
    return this.form?.check() ?? null;
  }

  protected async send(): Promise<string> {
    return (await this.post(this.form!)).msg;
  }
}
