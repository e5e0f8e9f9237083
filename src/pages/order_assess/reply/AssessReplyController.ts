import { ApiOrder } from '@/api/ApiOrder';
import { Toast } from '@/common/Overlay';
import { routeId } from '@/router/routeId';
import type { OrderAssessRoutes } from '@/router/routes/orderAssess';
import { BaseController } from '@/store/BaseController';
import { AssessReplyForm } from './AssessReplyForm';

/** The reply to an accepted assessment; the page closes with "success" once the server has it. */
export class AssessReplyController extends BaseController<typeof OrderAssessRoutes.reply> {
  /** Null when the route was opened with something that is no order id: nothing can be sent then. */
  readonly form: AssessReplyForm | null;

  constructor() {
    super();
    const id = routeId(this.argument);
    this.form = id === null ? null : new AssessReplyForm(id);
  }

  onFilesChanged(urls: string[]): void {
    if (!this.form) return;
    this.form.files = [...urls];
    this.update();
  }

  /** Sends the reply once at a time; a failure keeps everything typed and uploaded. */
  async submit(): Promise<void> {
    await this.once(async () => {
      const form = this.form;
      if (!form || !form.validData()) return;
      await ApiOrder.reqAssessReplySubmit(form);
      if (this.closed) return;
      Toast.success('操作成功');
      // This page's own entry, even when a sheet is open above it; removed once, so one result.
      this.closeRoute('success');
    });
  }
}
