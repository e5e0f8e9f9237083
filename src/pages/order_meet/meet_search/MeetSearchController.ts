import { meetOrderPage } from '@/components/order/meetOrderRows';
import type { MeetingOrderModel } from '@/models/MeetingOrderModel';
import type { PageEnvelope } from '@/models/PageEnvelope';
import { BaseController } from '@/store/BaseController';

/** The artist's search over the meeting orders of every status; it follows no change of the detail. */
export class MeetSearchController extends BaseController {
  keyword = '';

  fetch(page: number, keyword: string): Promise<PageEnvelope<MeetingOrderModel>> {
    return meetOrderPage(page, null, keyword);
  }
}
