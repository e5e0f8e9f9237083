import { ApiOrder } from '@/api/ApiOrder';
import { eventBus, MeetOrderUpdateEvent } from '@/common/EventBus';
import { Toast } from '@/common/Overlay';
import { OrderBoardPages } from '@/components/board/OrderBoardPages';
import { OrderDetailController } from '@/components/order/OrderDetailController';
import { isSafeMediaUrl } from '@/components/media/MediaUrl';
import { routeId } from '@/router/routeId';
import { showDialogConfirm } from '@/dialog/showDialogConfirm';
import { showDialogMeetAddress } from '@/dialog/showDialogMeetAddress';
import { showOrderRefuseDialog } from '@/dialog/showOrderRefuseDialog';
import { MeetOrderStatus, MeetOrderStatusExtension } from '@/enum/MeetOrderStatus';
import { OrderRecordType } from '@/enum/OrderRecordType';
import { isSilentError } from '@/exception/ApiException';
import type { MeetingOrderModel } from '@/models/MeetingOrderModel';
import type { OrderRecord } from '@/models/OrderRecord';
import { navigator } from '@/router/Navigator';
import { OrderMeetRoutes } from '@/router/routes/orderMeet';

/** An action button of the detail. */
export type MeetAction = 'refuse' | 'confirm' | 'begin' | 'task' | 'comment';

export interface MeetOperate {
  action: MeetAction;
  text: string;
}

/** The buttons each status offers, left to right; the other statuses offer none. */
const OPERATES: Partial<Record<MeetOrderStatus, MeetOperate[]>> = {
  [MeetOrderStatus.unConfirmed]: [
    { action: 'refuse', text: '拒绝' },
    { action: 'confirm', text: '同意' },
  ],
  [MeetOrderStatus.waitClass]: [{ action: 'begin', text: '确认上课' }],
  [MeetOrderStatus.alreadyClass]: [{ action: 'task', text: '布置任务' }],
  [MeetOrderStatus.waitComment]: [{ action: 'comment', text: '去点评' }],
};

/** A follow-up entry as the detail shows it. */
export interface RecordCard {
  title: '布置的任务' | '学生回复' | '我的点评';
  content: string;
  /** Only the attachments that may be loaded; a comment has none. */
  files: string[];
  time: string;
}

const CARD_TITLES: Partial<Record<OrderRecordType, RecordCard['title']>> = {
  [OrderRecordType.meetWork]: '布置的任务',
  [OrderRecordType.meetWorkReply]: '学生回复',
  [OrderRecordType.replyTeacherMeetComment]: '学生回复',
  [OrderRecordType.replyArtistMeetComment]: '学生回复',
  [OrderRecordType.teacherReplyUser]: '我的点评',
  [OrderRecordType.artistReplayUser]: '我的点评',
  [OrderRecordType.meetWorkComment]: '我的点评',
};

const safeMedia = (urls: string[]) => urls.filter((u) => isSafeMediaUrl(u));

// The client has toasted the failure, or the session's end has sent the user to the login.
function quiet(e: unknown): void {
  if (!isSilentError(e)) console.debug('meeting order', e);
}

/** One meeting order: what it is, its follow-up entries, the actions its status allows, its board. */
export class OrderMeetController extends OrderDetailController<
  MeetingOrderModel,
  typeof OrderMeetRoutes.orderMeet
> {
  /** The order id of the route; null when the route was given anything else, and nothing is asked. */
  readonly orderId = routeId(this.argument);
  protected readonly messages = new OrderBoardPages('meeting', this.orderId, () => this.closed);
  // Bumped by each load of the order: a late answer is dropped.
  private loads = 0;

  override onInit(): void {
    void this._fetchData().catch(quiet);
  }

  get title(): string {
    return this.order ? MeetOrderStatusExtension.toText(this.order.status) : '';
  }

  get operates(): MeetOperate[] {
    return (this.order && OPERATES[this.order.status]) || [];
  }

  get photoUrls(): string[] {
    return safeMedia(this.order?.photoList ?? []);
  }

  get records(): RecordCard[] {
    const cards: RecordCard[] = [];
    for (const r of this.order?.orderFile ?? []) {
      const title = CARD_TITLES[r.type];
      if (title) cards.push(cardOf(title, r));
    }
    return cards;
  }

  get showsBoard(): boolean {
    return this.order?.status === MeetOrderStatus.waitClass;
  }

  /** Loads the order; gives it, or null when there is no id, the answer came late or the page has gone. */
  async _fetchData(): Promise<MeetingOrderModel | null> {
    if (this.orderId === null) return null;
    const load = ++this.loads;
    const order = await ApiOrder.reqMeetingOrderDetail(this.orderId);
    if (load !== this.loads || this.closed) return null;
    this.order = order;
    if (!this.showsBoard) this.messages.reset();
    else if (!this.board) void this.fetchMessageBoardList().catch(quiet);
    this.update();
    return order;
  }

  /** The board's "查看更多留言~". */
  onBoardMore(): Promise<void> {
    return this.fetchMessageBoardList();
  }

  /** Runs the action of a button, once at a time whichever button it is. */
  onOperate(action: MeetAction): Promise<void | undefined> {
    return this.once(() => this.run(action), 'action');
  }

  private async run(action: MeetAction): Promise<void> {
    const order = this.order;
    const id = this.orderId;
    if (!order || id === null) return;
    switch (action) {
      case 'confirm':
        return this.onConfirmOrder(order, id);
      case 'refuse':
        return this.onRejectOrder(id);
      case 'begin':
        return this.followUp(navigator.push(OrderMeetRoutes.meetBegin, id));
      case 'task':
        return this.followUp(navigator.push(OrderMeetRoutes.meetTask, id));
      case 'comment':
        return this.followUp(navigator.push(OrderMeetRoutes.meetComment, id));
    }
  }

  private async onConfirmOrder(order: MeetingOrderModel, id: number): Promise<void> {
    let address: string;
    if (order.type === 2) {
      // The student comes to the teacher, who names the place.
      const typed = await showDialogMeetAddress(order.address);
      if (typed === undefined) return;
      address = typed;
    } else {
      const answer = await showDialogConfirm({
        title: '提示',
        message: '确定要执行该操作吗?',
        cancelText: '取消',
        confirmText: '确定',
      });
      if (answer !== 'confirm') return;
      address = order.address;
    }
    if (this.closed) return;
    await ApiOrder.reqConfirmMeetingOrder(id, address);
    if (this.closed) return;
    Toast.success('操作成功');
    await this.reload();
  }

  private async onRejectOrder(id: number): Promise<void> {
    const reason = await showOrderRefuseDialog();
    if (!reason || this.closed) return;
    const result = await ApiOrder.reqRejectMeetingOrder(id, reason);
    if (this.closed) return;
    Toast.success(result.msg);
    await this.reload();
  }

  private async followUp(closed: Promise<'success' | undefined>): Promise<void> {
    if ((await closed) === 'success') await this.reload();
  }

  /** Loads the order again after an action and tells the lists; a failed load leaves the order shown. */
  private async reload(): Promise<void> {
    const order = await this._fetchData();
    if (order) eventBus.fire(new MeetOrderUpdateEvent(order));
  }
}

function cardOf(title: RecordCard['title'], r: OrderRecord): RecordCard {
  return {
    title,
    content: r.content,
    files: title === '我的点评' ? [] : safeMedia(r.fileList),
    time: r.timeText,
  };
}
