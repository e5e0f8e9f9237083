import { ApiOrder } from '@/api/ApiOrder';
import { navigator } from '@/router/Navigator';
import { OrderVoiceRoutes } from '@/router/routes/orderVoice';
import { FollowUpController } from '../FollowUpController';
import { VoiceTaskForm } from './VoiceTaskForm';

export class VoiceTaskController extends FollowUpController<VoiceTaskForm> {
  constructor(argument: unknown = navigator.argumentOf(OrderVoiceRoutes.task)) {
    super(argument, (id) => new VoiceTaskForm(id));
  }

  /** The upload panel's full list, in its order. */
  onFilesChanged(urls: string[]): void {
    if (!this.form) return;
    this.form.files = [...urls];
    this.update();
  }

  onSubmitTap(): Promise<void> {
    return this.submit();
  }

  protected async send(form: VoiceTaskForm): Promise<string> {
    await ApiOrder.reqVoiceOrderTask(form);
    return '操作成功';
  }
}
