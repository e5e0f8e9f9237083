import { ApiOrder } from '@/api/ApiOrder';
import { navigator } from '@/router/Navigator';
import { OrderVoiceRoutes } from '@/router/routes/orderVoice';
import { FollowUpController } from '../FollowUpController';
import { VoiceCommentForm } from './VoiceCommentForm';

export class VoiceCommentController extends FollowUpController<VoiceCommentForm> {
  constructor(argument: unknown = navigator.argumentOf(OrderVoiceRoutes.comment)) {
    super(argument, (id) => new VoiceCommentForm(id));
  }

  onSubmit(): Promise<void> {
    return this.submit();
  }

  /** The success toast is the server's own message. */
  protected async send(form: VoiceCommentForm): Promise<string> {
    return (await ApiOrder.reqVoiceOrderComment(form)).msg;
  }
}
