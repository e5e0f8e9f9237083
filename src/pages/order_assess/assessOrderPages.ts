import { ApiOrder } from '@/api/ApiOrder';
import type { StatusTab } from '@/components/status_list/StatusTab';
import { AssessOrderStatus, AssessOrderStatusExtension } from '@/enum/AssessOrderStatus';
import { AssessOrderModel } from '@/models/AssessOrderModel';
import type { PageEnvelope } from '@/models/PageEnvelope';

/** The list's tabs; their order is not the order of the status values. Null: every status. */
export const ASSESS_TABS: readonly StatusTab<AssessOrderStatus | null>[] = [
  { label: '全部', filter: null },
  { label: '待确认', filter: AssessOrderStatus.unConfirmed },
  { label: '待回复', filter: AssessOrderStatus.noReply },
  { label: '已回复', filter: AssessOrderStatus.replied },
  { label: '已拒绝', filter: AssessOrderStatus.refuse },
];

/** One page of the artist's assessment orders of a status (null: all) matching `keyword` ("" : all). */
export async function assessOrderPage(
  page: number,
  status: AssessOrderStatus | null,
  keyword = '',
): Promise<PageEnvelope<AssessOrderModel>> {
  const wire = status === null ? null : AssessOrderStatusExtension.toValue(status);
  const rows = await ApiOrder.assessOrderList(page, wire, { keyword });
  // Each row is read once, here; a row of the wrong shape fails the page, not the drawing.
  return rows.map((row) => AssessOrderModel.fromJson(row));
}
