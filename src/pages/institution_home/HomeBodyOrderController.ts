import { ApiOrder } from '@/api/ApiOrder';
import type { StatusTab } from '@/components/status_list/StatusTab';
import { CourseOrderStatus } from '@/enum/CourseOrderStatus';
import { CourseOrderModel } from '@/models/CourseOrderModel';
import type { PageEnvelope } from '@/models/PageEnvelope';
import { navigator } from '@/router/Navigator';
import { InstitutionCourseRoutes } from '@/router/routes/institutionCourses';
import { BaseController } from '@/store/BaseController';
import { InstitutionHomeController } from './InstitutionHomeController';

/** The booking tabs; bookings in the other states show under "全部" only. */
export const BOOKING_TABS: StatusTab<CourseOrderStatus | null>[] = [
  { label: '全部', filter: null },
  { label: '已预约', filter: CourseOrderStatus.booked },
  { label: '已完成', filter: CourseOrderStatus.complete },
];

/** Fetches one page of the account's bookings. */
export function fetchBookings(
  page: number,
  status: CourseOrderStatus | null,
  keyword = '',
): Promise<PageEnvelope<CourseOrderModel>> {
  return ApiOrder.requestCourseOrderList(page, status, { keyword }).then((p) =>
    p.map(CourseOrderModel.fromJson),
  );
}

/** The first tab of the institution home: the bookings of its courses, by status. */
export class HomeBodyOrderController extends BaseController {
  readonly tabs = BOOKING_TABS;
  tabIndex = 0;
  private home: InstitutionHomeController | null = null;

  override onInit(): void {
    // Registered with this tab by the home's binding, in the same entry.
    this.home = this.entry?.find(InstitutionHomeController) ?? null;
  }

  readonly fetch = (page: number, status: CourseOrderStatus | null) => fetchBookings(page, status);

  onTabChange(index: number): void {
    this.tabIndex = index;
  }

  /** After a pull-down of the user's, the home asks again about unread messages. */
  onRefreshed(): void {
    void this.home?.fetchHasUnreadMessage();
  }

  onSearchTap(): void {
    void navigator.push(InstitutionCourseRoutes.bookingSearch);
  }

  override onClose(): void {
    this.home = null;
  }
}
