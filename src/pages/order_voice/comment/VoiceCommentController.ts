import { ApiOrder } from '@/api/ApiOrder';
import { FollowUpController } from '@/components/order/FollowUpController';
import { VoiceCommentForm } from './VoiceCommentForm';

export class VoiceCommentController extends FollowUpController {
  readonly form = this.orderId === null ? null : new VoiceCommentForm(this.orderId);

  onSubmit(): Promise<void> {
    return this.onSubmitTap();
  }

  protected missing(): string | null {
    return this.form?.check() ?? null;
  }

  /** The success toast is the server's own message. */
  protected async send(): Promise<string> {
    return (await ApiOrder.reqVoiceOrderComment(this.form!)).msg;
  }
}
