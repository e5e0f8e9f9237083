/*
 * Keeps the addresses of the uploaded files and sends them with the order id to confirm the class,
 * once there is at least one.
 */
import { ApiOrder } from '@/api/ApiOrder';
import { navigator } from '@/router/Navigator';
import { OrderMeetRoutes } from '@/router/routes/orderMeet';
import { FollowUpController } from '../FollowUpController';

/** "上课确认": the class took place, with its pictures or videos. */
export class MeetBeginController extends FollowUpController {
  urls: string[] = [];

  constructor(argument: unknown = navigator.argumentOf(OrderMeetRoutes.meetBegin)) {
    super(argument);
  }

  onFilesChanged(urls: readonly string[]): void {
    // Copied, so later changes to the caller's array do not reach it.
    this.urls = [...urls];
    this.update();
  }

  protected missing(): string | null {
    return this.urls.length === 0 ? '请上传照片' : null;
  }

  protected async send(id: number): Promise<string> {
    // The addresses travel as one string: a and b become "a,b".
    await ApiOrder.reqMeetingOrderClassBegin(id, this.urls.join(','));
    return '操作成功';
  }
}
