import { FollowUpController } from './FollowUpController';
import { OrderTaskForm } from './OrderTaskForm';

/** "布置任务": a task for the student after the class; each kind of order posts it to its own call. */
export abstract class OrderTaskController extends FollowUpController {
  readonly form = this.orderId === null ? null : new OrderTaskForm(this.orderId);

  /** Posts the task. */
  protected abstract post(task: OrderTaskForm): Promise<void>;

  /** The upload panel's full list, in its order. */
  onFilesChanged(urls: readonly string[]): void {
    if (!this.form) return;
    this.form.files = [...urls];
    this.update();
  }

  protected missing(): string | null {
    return this.form?.check() ?? null;
  }

  protected async send(): Promise<string> {
    await this.post(this.form!);
    return '操作成功';
  }
}
