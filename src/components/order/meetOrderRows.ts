import { ApiOrder } from '@/api/ApiOrder';
import { MeetOrderStatus } from '@/enum/MeetOrderStatus';
import type { StatusTab } from '@/components/status_list/StatusTab';
import { MeetingOrderModel } from '@/models/MeetingOrderModel';
import type { PageEnvelope } from '@/models/PageEnvelope';

/** The five status tabs of the meeting lists; refused, waiting for a comment, done and cancelled show under "全部" only. */
export const MEET_STATUS_TABS: readonly StatusTab<MeetOrderStatus | null>[] = [
  { label: '全部', filter: null },
  { label: '待确认', filter: MeetOrderStatus.unConfirmed },
  { label: '待上课', filter: MeetOrderStatus.waitClass },
  { label: '已上课', filter: MeetOrderStatus.alreadyClass },
  { label: '待回复', filter: MeetOrderStatus.waitReply },
];

/** One page of the account's meeting orders of a status (none: all) that match `keyword`, each row read once. */
export async function meetOrderPage(
  page: number,
  status: MeetOrderStatus | null,
  keyword = '',
): Promise<PageEnvelope<MeetingOrderModel>> {
  const raw = await ApiOrder.requestMeetingOrderList(page, status, { keyword });
  return raw.map((row) => MeetingOrderModel.fromJson(row));
}
