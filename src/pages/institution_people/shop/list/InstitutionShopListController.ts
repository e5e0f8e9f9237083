import { ApiShop } from '@/api/ApiShop';
import { InstitutionShopListChangeEvent } from '@/common/EventBus';
import type { StatusTab } from '@/components/status_list/StatusTab';
import { InstitutionShopStatus } from '@/enum/InstitutionShopStatus';
import type { InstitutionShopModel } from '@/models/InstitutionShopModel';
import type { PageEnvelope } from '@/models/PageEnvelope';
import { homeBelow } from '@/components/home/homeBelow';
import { navigator } from '@/router/Navigator';
import { PeopleRoutes } from '@/router/routes/institutionPeople';
import { BaseController } from '@/store/BaseController';

export const SHOP_TABS: StatusTab<InstitutionShopStatus>[] = [
  { label: '已上架', filter: InstitutionShopStatus.onShelf },
  { label: '审核中', filter: InstitutionShopStatus.review },
  { label: '待上架', filter: InstitutionShopStatus.offShelf },
];

/** What the list asks of its tabs: a pull-down as the user's own. */
export interface TabsHandle {
  requestRefresh(index?: number): void;
}

/** The institution's branches by review status; reloads when a branch is added, edited or deleted. */
export class InstitutionShopListController extends BaseController {
  readonly tabs = SHOP_TABS;
  currentTab = 0;
  /** The home below, whose unread query follows each pull-down; none when opened without it. */
  private readonly home = homeBelow(this.entry);
  private list: TabsHandle | null = null;

  override onInit(): void {
    this.listen(InstitutionShopListChangeEvent, () => this.list?.requestRefresh());
  }

  attach(list: TabsHandle | null): void {
    this.list = list;
  }

  fetch = (page: number, status: InstitutionShopStatus): Promise<PageEnvelope<InstitutionShopModel>> =>
    ApiShop.requestSchoolList(page, status);

  onTabChanged(index: number): void {
    this.currentTab = index;
  }

  /** After a pull-down brought page 1 back. */
  onRefreshed(): void {
    void this.home?.fetchHasUnreadMessage();
  }

  onAddTap(): void {
    void navigator.push(PeopleRoutes.shopAdd);
  }

  onShopTap(shop: InstitutionShopModel): void {
    void navigator.push(PeopleRoutes.shopDetail, shop.id);
  }
}
