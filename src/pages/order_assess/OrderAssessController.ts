import { ApiOrder } from '@/api/ApiOrder';
import { AssessOrderUpdateEvent, eventBus } from '@/common/EventBus';
import { Toast } from '@/common/Overlay';
import { showDialogConfirm } from '@/dialog/showDialogConfirm';
import { showOrderRefuseDialog } from '@/dialog/showOrderRefuseDialog';
import { AssessOrderStatus } from '@/enum/AssessOrderStatus';
import { isSilentError } from '@/exception/ApiException';
import { isSafeMediaUrl } from '@/components/media/MediaUrl';
import { OrderRecordType } from '@/enum/OrderRecordType';
import type { AssessOrderModel } from '@/models/AssessOrderModel';
import type { OrderRecord } from '@/models/OrderRecord';
import { navigator } from '@/router/Navigator';
import { routeId } from '@/router/routeId';
import { OrderAssessRoutes } from '@/router/routes/orderAssess';
import { BaseController } from '@/store/BaseController';

/** The buttons of the operate bar by status; an order's status decides them, nothing else. */
export const ASSESS_ACTIONS: Record<AssessOrderStatus, ('reject' | 'agree' | 'reply')[]> = {
  [AssessOrderStatus.unConfirmed]: ['reject', 'agree'],
  [AssessOrderStatus.noReply]: ['reply'],
  [AssessOrderStatus.refuse]: [],
  [AssessOrderStatus.replied]: [],
};

const mediaOnly = (urls: string[]) => urls.filter((u) => isSafeMediaUrl(u));

/** The actions share one mark: while one runs (its sheet or dialog open included), the others do nothing. */
const ACTION = 'order';

/**
 * One assessment order and what the artist does with it. The order shown is always the
 * server's: after each action that went through it is loaded again and announced.
 */
export class OrderAssessController extends BaseController<typeof OrderAssessRoutes.detail> {
  /** Absent until the first load has come. */
  order: AssessOrderModel | null = null;
  /** Null when the route was opened with something that is no order id: nothing is asked then. */
  readonly id = routeId(this.argument);

  override onInit(): void {
    this._fetchData().catch((e: unknown) => {
      if (!isSilentError(e)) console.debug('assessment order: load', e);
    });
  }

  get buttons(): ('reject' | 'agree' | 'reply')[] {
    return this.order ? ASSESS_ACTIONS[this.order.status] : [];
  }

  /** The order's attachments that may be shown: http(s) media only. */
  get files(): string[] {
    return this.order ? mediaOnly(this.order.fileList) : [];
  }

  /** The artist's replies among the records, in the server's order; other records are not shown. */
  get replies(): { record: OrderRecord; files: string[] }[] {
    return (this.order?.orderFile ?? [])
      .filter((r) => r.type === OrderRecordType.assessReply)
      .map((record) => ({ record, files: mediaOnly(record.fileList) }));
  }

  /** Loads the order and shows it; true once it is stored (false when the page has gone meanwhile). */
  async _fetchData(): Promise<boolean> {
    if (this.id === null) return false;
    const order = await ApiOrder.reqAssessOrderDetail(this.id);
    if (this.closed) return false;
    this.order = order;
    this.update();
    return true;
  }

  onRejectTap(): Promise<void> {
    return this.act(async (id) => {
      const reason = await showOrderRefuseDialog();
      if (!reason || this.closed) return false;
      const result = await ApiOrder.reqAssessOrderReject(id, reason);
      if (this.closed) return false;
      Toast.show(result.msg);
      return true;
    });
  }

  onAgreeTap(): Promise<void> {
    return this.act(async (id) => {
      const answer = await showDialogConfirm({
        title: '提示',
        message: '确定要执行该操作吗?',
        cancelText: '取消',
        confirmText: '确定',
      });
      if (answer !== 'confirm' || this.closed) return false;
      await ApiOrder.reqAssessOrderAgree(id);
      if (this.closed) return false;
      Toast.show('操作成功');
      return true;
    });
  }

  onReplyTap(): Promise<void> {
    return this.act(async (id) => (await navigator.push(OrderAssessRoutes.reply, id)) === 'success');
  }

  /** Runs one action once at a time; when it went through, reloads the order and announces it. */
  private async act(action: (id: number) => Promise<boolean>): Promise<void> {
    await this.once(async () => {
      const id = this.id;
      if (id === null || !this.order || !(await action(id)) || this.closed) return;
      if (!(await this._fetchData()) || !this.order) return;
      eventBus.fire(new AssessOrderUpdateEvent(this.order));
    }, ACTION);
  }
}
