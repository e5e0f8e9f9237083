import { ApiOrder } from '@/api/ApiOrder';
import { PayStatus } from '@/enum/PayStatus';
import type { GoldRechargeOrderModel } from '@/models/GoldRechargeOrderModel';
import type { CoinRoutes } from '@/router/routes/institutionCoins';
import { BaseController } from '@/store/BaseController';

/** The receipt of a recharge, as the server holds the order. */
export class InstitutionRechargeResultController extends BaseController<typeof CoinRoutes.rechargeResult> {
  order: GoldRechargeOrderModel | null = null;
  /** The last look at the order failed: the receipt offers to ask again rather than leaving only "返回". */
  loadFailed = false;

  /** Only the server's word counts: the banner and the bar's title say paid only for a paid order. */
  get paid(): boolean {
    return this.order?.status === PayStatus.paid;
  }

  /** An order the server has not confirmed as paid, or could not be asked about. */
  get pending(): boolean {
    return !this.paid && (this.order !== null || this.loadFailed);
  }

  private get id(): number | undefined {
    const id = (this.argument as { id?: unknown } | undefined)?.id;
    return typeof id === 'number' && Number.isSafeInteger(id) ? id : undefined;
  }

  override onInit(): void {
    void this.onRefreshTap().catch(() => {});
  }

  /** Asks the server again, for an order whose payment it has not confirmed yet. */
  async onRefreshTap(): Promise<void> {
    const id = this.id;
    if (id === undefined) return;
    await this.once(async () => {
      try {
        const order = await ApiOrder.reqCoinRechargeOrderDetail(id);
        if (this.closed) return;
        this.order = order;
        this.loadFailed = false;
      } catch (error) {
        // The client has shown why; an order held from before stays on the card.
        if (!this.closed) this.loadFailed = true;
        throw error;
      } finally {
        if (!this.closed) this.update();
      }
    }, 'detail');
  }
}
