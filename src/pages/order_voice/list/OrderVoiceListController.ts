import { VoiceOrderUpdateEvent } from '@/common/EventBus';
import { rowsFromEvent, type RowSource } from '@/components/status_list/RowSource';
import type { StatusTab } from '@/components/status_list/StatusTab';
import { VoiceOrderStatus } from '@/enum/VoiceOrderStatus';
import type { PageEnvelope } from '@/models/PageEnvelope';
import { homeBelow } from '@/components/home/homeBelow';
import { navigator } from '@/router/Navigator';
import { OrderVoiceRoutes } from '@/router/routes/orderVoice';
import { BaseController } from '@/store/BaseController';
import { fetchVoiceRows, type VoiceRow } from './voiceRows';

/** The tabs and the status each sends; "全部" sends none. */
export const VOICE_TABS: StatusTab<VoiceOrderStatus | null>[] = [
  { label: '全部', filter: null },
  { label: '待确认', filter: VoiceOrderStatus.unConfirmed },
  { label: '待沟通', filter: VoiceOrderStatus.waitClass },
  { label: '已沟通', filter: VoiceOrderStatus.alreadyClass },
  { label: '待点评', filter: VoiceOrderStatus.waitComment },
];

/** The artist's voice orders by status; rows follow the detail's changes in place. */
export class OrderVoiceListController extends BaseController {
  readonly tabs = VOICE_TABS;
  currentTab = 0;
  /** The artist home below, whose unread query follows each pull-down. */
  private readonly home = homeBelow(this.entry);

  /** Orders changed by their detail, as the lists patch them. */
  readonly changedRows: RowSource<VoiceRow> = rowsFromEvent(VoiceOrderUpdateEvent, (e) => e.order);

  fetch = (page: number, status: VoiceOrderStatus | null): Promise<PageEnvelope<VoiceRow>> =>
    fetchVoiceRows(page, status);

  onTabChanged(index: number): void {
    this.currentTab = index;
    this.update();
  }

  /** After a pull-down brought page 1 back. */
  onRefreshed(): void {
    void this.home?.fetchHasUnreadMessage();
  }

  toSearchPage(): void {
    void navigator.push(OrderVoiceRoutes.search);
  }
}
