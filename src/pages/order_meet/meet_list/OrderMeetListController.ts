import { meetOrderPage, MEET_STATUS_TABS } from '@/components/order/meetOrderRows';
import type { MeetOrderStatus } from '@/enum/MeetOrderStatus';
import type { MeetingOrderModel } from '@/models/MeetingOrderModel';
import type { PageEnvelope } from '@/models/PageEnvelope';
import { homeBelow } from '@/components/home/homeBelow';
import { navigator } from '@/router/Navigator';
import { OrderMeetRoutes } from '@/router/routes/orderMeet';
import { BaseController } from '@/store/BaseController';

/**
 * The artist's meeting orders under five status tabs over one list that starts over at each
 * switch. It follows no change of the detail: a row shows a new status after the next load.
 */
export class OrderMeetListController extends BaseController {
  readonly tabs = MEET_STATUS_TABS;
  selectedIndex = 0;

  /** The artist home below, asked about unread messages after each pull-down. */
  private readonly home = homeBelow(this.entry);

  onTabChanged(index: number): void {
    this.selectedIndex = index;
    this.update();
  }

  fetch(page: number, status: MeetOrderStatus | null): Promise<PageEnvelope<MeetingOrderModel>> {
    return meetOrderPage(page, status);
  }

  onRefreshed(): void {
    void this.home?.fetchHasUnreadMessage();
  }

  toSearchPage(): void {
    void navigator.push(OrderMeetRoutes.orderMeetSearch);
  }
}
