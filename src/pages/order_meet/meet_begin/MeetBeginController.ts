/*
 * Keeps the uploaded file addresses, reports a message while there are none, and sends them with
 * the order id as one comma-separated text.
 */
import { ApiOrder } from '@/api/ApiOrder';
import { FollowUpController } from '@/components/order/FollowUpController';

/** "上课确认": the class took place, with its pictures or videos. */
export class MeetBeginController extends FollowUpController {
  urls: string[] = [];

  onFilesChanged(urls: readonly string[]): void {
    // Copied, so that later changes to the caller's array do not reach the form.
    this.urls = [...urls];
    this.update();
  }

  protected missing(): string | null {
    return this.urls.length === 0 ? '请上传照片' : null;
  }

  protected async send(id: number): Promise<string> {
    await ApiOrder.reqMeetingOrderClassBegin(id, this.urls.join(','));
    return '操作成功';
  }
}
