import { ApiOrder } from '@/api/ApiOrder';
import { MeetOrderUpdateEvent } from '@/common/EventBus';
import { MEET_STATUS_TABS } from '@/components/order/meetOrderRows';
import { rowsFromEvent } from '@/components/status_list/RowSource';
import type { MeetOrderStatus } from '@/enum/MeetOrderStatus';
import type { MeetingOrderModel } from '@/models/MeetingOrderModel';
import type { PageEnvelope } from '@/models/PageEnvelope';
import { navigator } from '@/router/Navigator';
import { OrderMeetRoutes } from '@/router/routes/orderMeet';
import { BaseController } from '@/store/BaseController';

/** The teacher home's meeting orders: five status tabs, each a kept paged list that follows the detail's changes. */
export class TeacherHomeOrdersController extends BaseController {
  readonly tabs = MEET_STATUS_TABS;
  /** The tab whose label shows selected. */
  tabControllerIndex = 0;
  /** The orders the detail changed, patched into every tab in place. */
  readonly changedOrders = rowsFromEvent(MeetOrderUpdateEvent, (e) => e.order);

  onTabChanged(index: number): void {
    this.tabControllerIndex = index;
    this.update();
  }

  fetch(page: number, status: MeetOrderStatus | null): Promise<PageEnvelope<MeetingOrderModel>> {
    return ApiOrder.requestMeetingOrderListPage(page, status);
  }

  toSearchPage(): void {
    void navigator.push(OrderMeetRoutes.teacherSearch);
  }
}
