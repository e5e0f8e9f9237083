import { ApiOrder } from '@/api/ApiOrder';
import { FollowUpController } from '@/components/order/FollowUpController';
import { MeetTaskForm } from './MeetTaskForm';

/** "布置任务": a task for the student after the class. */
export class MeetTaskController extends FollowUpController {
  readonly form = this.orderId === null ? null : new MeetTaskForm(this.orderId);

  onFilesChanged(urls: readonly string[]): void {
    if (this.form) this.form.files = [...urls];
    this.update();
  }

  protected missing(): string | null {
    return this.form?.validData() ?? null;
  }

  protected async send(): Promise<string> {
    await ApiOrder.reqMeetingOrderTask(this.form!);
    return '操作成功';
  }
}
