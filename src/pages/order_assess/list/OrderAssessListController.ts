import { AssessOrderUpdateEvent } from '@/common/EventBus';
import type { RowSource } from '@/components/status_list/RowSource';
import type { AssessOrderStatus } from '@/enum/AssessOrderStatus';
import type { AssessOrderModel } from '@/models/AssessOrderModel';
import type { PageEnvelope } from '@/models/PageEnvelope';
import { homeBelow } from '@/components/home/homeBelow';
import { navigator } from '@/router/Navigator';
import { OrderAssessRoutes } from '@/router/routes/orderAssess';
import { BaseController } from '@/store/BaseController';
import { ASSESS_TABS, assessOrderPage } from '../assessOrderPages';

/**
 * The artist's assessment orders by status tab. It never reloads by itself when an order
 * changes elsewhere: the row of the changed order is replaced where it is held.
 */
export class OrderAssessListController extends BaseController {
  readonly tabs = ASSESS_TABS;
  currentTab = 0;
  /** The home below, asked for unread messages after each pull-down; opened from its dashboard. */
  private readonly home = homeBelow(this.entry);
  private readonly patchers = new Set<(order: AssessOrderModel) => void>();

  /** The changed orders, for the lists to patch their rows with. */
  readonly changedRows: RowSource<AssessOrderModel> = {
    subscribe: (patch) => {
      this.patchers.add(patch);
      return { cancel: () => this.patchers.delete(patch) };
    },
  };

  override onInit(): void {
    this.listen(AssessOrderUpdateEvent, (e) => this.onOrderStateUpdate(e.order));
  }

  fetchPage(page: number, status: AssessOrderStatus | null): Promise<PageEnvelope<AssessOrderModel>> {
    return assessOrderPage(page, status);
  }

  onOrderStateUpdate(order: AssessOrderModel): void {
    for (const patch of this.patchers) patch(order);
  }

  onTabChanged(index: number): void {
    this.currentTab = index;
    this.update();
  }

  /** A pull-down has brought page 1 back. */
  onRefreshed(): void {
    void this.home?.fetchHasUnreadMessage();
  }

  toSearchPage(): void {
    void navigator.push(OrderAssessRoutes.search);
  }

  override onClose(): void {
    this.patchers.clear();
  }
}
