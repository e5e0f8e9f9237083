import { ApiOrder } from '@/api/ApiOrder';
import { FollowUpController } from '@/components/order/FollowUpController';
import { VoiceTaskForm } from './VoiceTaskForm';

export class VoiceTaskController extends FollowUpController {
  readonly form = this.orderId === null ? null : new VoiceTaskForm(this.orderId);

  /** The upload panel's full list, in its order. */
  onFilesChanged(urls: string[]): void {
    if (!this.form) return;
    this.form.files = [...urls];
    this.update();
  }

  protected missing(): string | null {
    return this.form?.check() ?? null;
  }

  protected async send(): Promise<string> {
    await ApiOrder.reqVoiceOrderTask(this.form!);
    return '操作成功';
  }
}
