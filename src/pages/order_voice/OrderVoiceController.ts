import { isLosslessNumber } from 'lossless-json';
import { ApiOrder } from '@/api/ApiOrder';
import { eventBus, VoiceOrderUpdateEvent } from '@/common/EventBus';
import { Toast } from '@/common/Overlay';
import { OrderBoardPages } from '@/components/board/OrderBoardPages';
import { OrderDetailController } from '@/components/order/OrderDetailController';
import { isSafeMediaUrl } from '@/components/media/MediaUrl';
import { showDialogConfirm } from '@/dialog/showDialogConfirm';
import { showOrderRefuseDialog } from '@/dialog/showOrderRefuseDialog';
import { VoiceOrderStatus } from '@/enum/VoiceOrderStatus';
import { isSilentError } from '@/exception/ApiException';
import type { JsonValue } from '@/models/Json';
import type { VoiceOrderModel } from '@/models/VoiceOrderModel';
import { dialer, telUrlOf } from '@/plugin/Dialer';
import { navigator } from '@/router/Navigator';
import { routeId } from '@/router/routeId';
import { OrderVoiceRoutes } from '@/router/routes/orderVoice';
import { DateUtil } from '@/utils/DateUtil';
import { StorageUtil } from '@/utils/StorageUtil';
import { showVoiceCallDialog } from './widgets/showVoiceCallDialog';

/** One button of the operate bar. */
export interface OperateButton {
  text: string;
  run: () => Promise<unknown>;
  /** Grey fill for refusing, an outline for ending the class; primary fill otherwise. */
  look: 'grey' | 'primary' | 'outline';
  /** Side by side (agree and refuse) or one above the other. */
  row: boolean;
}

export const CALL_NUMBER_INVALID = '获取的号码有误，无法拨打';

/**
 * Whether the class may be held at `now`: from the booked time on. The time is read as local
 * time in the server's form; an order without a readable time has nothing to wait for.
 */
export function isClassTime(time: string, now: Date = new Date()): boolean {
  let booked: Date;
  try {
    booked = DateUtil.parseDate(time);
  } catch {
    return true;
  }
  return now.getTime() >= booked.getTime();
}

/** The text of the relay number the server answered; null when it sent no text or number. */
function textOf(data: JsonValue): string | null {
  if (typeof data === 'string') return data;
  if (isLosslessNumber(data)) return data.value;
  return null;
}

const quiet = (what: string) => (e: unknown) => {
  if (!isSilentError(e)) console.debug(what, e);
};

/** The detail of one voice order, its actions, the call and its message board. */
export class OrderVoiceController extends OrderDetailController<
  VoiceOrderModel,
  typeof OrderVoiceRoutes.detail
> {
  /** The order id of the route; null when the route was opened with anything else. */
  readonly id = routeId(this.argument);
  protected readonly messages = new OrderBoardPages('voice', this.id, () => this.closed);

  override onInit(): void {
    void this._fetchData().catch(quiet('voice order: load'));
  }

  /** Loads the order, and the first board page when it waits for its class. */
  async _fetchData(): Promise<VoiceOrderModel | null> {
    if (this.id === null) return null;
    const order = await ApiOrder.reqTalkOrderDetail(this.id);
    if (this.closed) return null;
    this.order = order;
    // Every load starts the board over; it exists only while the order waits for its class.
    this.messages.reset();
    this.update();
    if (this.showsBoard) void this.fetchMessageBoardList().catch(quiet('voice order: board'));
    return order;
  }

  get showsBoard(): boolean {
    return this.order?.status === VoiceOrderStatus.waitClass;
  }

  onLoadMoreBoard(): void {
    void this.fetchMessageBoardList().catch(quiet('voice order: board'));
  }

  /** The buttons that the order's status offers. */
  get operateButtons(): OperateButton[] {
    switch (this.order?.status) {
      case VoiceOrderStatus.unConfirmed:
        return [
          { text: '拒绝', run: () => this.onRejectOrder(), look: 'grey', row: true },
          { text: '同意', run: () => this.onConfirmOrder(), look: 'primary', row: true },
        ];
      case VoiceOrderStatus.waitClass:
        return [
          { text: '语音连线', run: () => this.classBegin(), look: 'primary', row: false },
          { text: '结束上课', run: () => this.endCall(), look: 'outline', row: false },
        ];
      case VoiceOrderStatus.alreadyClass:
        return [{ text: '布置任务', run: () => this.onAddTaskTap(), look: 'primary', row: false }];
      case VoiceOrderStatus.waitComment:
        return [{ text: '去点评', run: () => this.onAddCommentTap(), look: 'primary', row: false }];
      default:
        return [];
    }
  }

  /** The order's attachments that may be shown as media. */
  get files(): string[] {
    return (this.order?.fileList ?? []).filter((u) => isSafeMediaUrl(u));
  }

  // Every action of the order runs once at a time, under one key: while one runs, no other starts.
  private act(action: (id: number, order: VoiceOrderModel) => Promise<void>): Promise<void> {
    return this.once(async () => {
      const { id, order } = this;
      if (id === null || !order) return;
      await action(id, order);
    }, 'order').then(() => undefined);
  }

  /** After a change: the order as the server now has it, announced to the lists. */
  private async reloadAndAnnounce(): Promise<void> {
    if (this.closed) return;
    const order = await this._fetchData();
    if (order && !this.closed) eventBus.fire(new VoiceOrderUpdateEvent(order));
  }

  /** "语音连线": the privacy notice, then the relay number from the server, then the dialer. */
  classBegin(): Promise<void> {
    return this.act(async (id, order) => {
      if (order.status !== VoiceOrderStatus.waitClass) {
        Toast.show('当前状态不能上课');
        return;
      }
      if (!isClassTime(order.time)) {
        Toast.show('请等待上课时间');
        return;
      }
      if ((await showVoiceCallDialog()) !== 'success' || this.closed) return;
      const mobile = StorageUtil.readUserInfo()?.mobile ?? '';
      const result = await ApiOrder.reqMobileByTalkOrderId(id, mobile);
      if (this.closed) return;
      const number = textOf(result.data);
      const url = number === null ? null : telUrlOf(number);
      if (url === null) {
        Toast.show(CALL_NUMBER_INVALID);
        return;
      }
      await dialer.dial(url);
    });
  }

  /** "结束上课": from the booked time on, confirmed, then the order moves on. */
  endCall(): Promise<void> {
    return this.act(async (id, order) => {
      if (!isClassTime(order.time)) {
        Toast.show('还未到上课时间');
        return;
      }
      const answer = await showDialogConfirm({
        title: '结束上课',
        message: '确定完成上课吗？',
        cancelText: '取消',
        confirmText: '确定',
      });
      if (answer !== 'confirm' || this.closed) return;
      await ApiOrder.reqVoiceClassBegin(id);
      await this.reloadAndAnnounce();
    });
  }

  /** "同意". */
  onConfirmOrder(): Promise<void> {
    return this.act(async (id) => {
      const answer = await showDialogConfirm({
        title: '提示',
        message: '确定要执行该操作吗?',
        cancelText: '取消',
        confirmText: '确定',
      });
      if (answer !== 'confirm' || this.closed) return;
      await ApiOrder.reqConfirmVoiceOrder(id);
      if (this.closed) return;
      Toast.success('操作成功');
      await this.reloadAndAnnounce();
    });
  }

  /** "拒绝": the reason from the sheet, then the server's message. */
  onRejectOrder(): Promise<void> {
    return this.act(async (id) => {
      const reason = await showOrderRefuseDialog();
      if (reason === undefined || this.closed) return;
      const result = await ApiOrder.reqRejectVoiceOrder(id, reason);
      if (this.closed) return;
      Toast.success(result.msg);
      await this.reloadAndAnnounce();
    });
  }

  /** "布置任务": the task page; its "success" reloads the order. */
  onAddTaskTap(): Promise<void> {
    return this.act(async (id) => {
      const result = await navigator.push(OrderVoiceRoutes.task, id);
      if (result === 'success') await this.reloadAndAnnounce();
    });
  }

  /** "去点评": the comment page; its "success" reloads the order. */
  onAddCommentTap(): Promise<void> {
    return this.act(async (id) => {
      const result = await navigator.push(OrderVoiceRoutes.comment, id);
      if (result === 'success') await this.reloadAndAnnounce();
    });
  }
}
