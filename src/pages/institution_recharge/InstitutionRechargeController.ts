import { ApiCommon } from '@/api/ApiCommon';
import { ApiOrder } from '@/api/ApiOrder';
import { Toast } from '@/common/Overlay';
import { PayType } from '@/enum/PayType';
import { SessionExpiredError } from '@/exception/ApiException';
import type { CoinConfigModel } from '@/models/CoinConfigModel';
import { JsonReader, type JsonValue } from '@/models/Json';
import { navigator } from '@/router/Navigator';
import { CoinRoutes } from '@/router/routes/institutionCoins';
import { AlipayManage } from '@/plugin/AlipayManage';
import { WechatUtils, type WechatPayRequest } from '@/plugin/WechatUtils';
import { BaseController } from '@/store/BaseController';
import { StorageUtil } from '@/utils/StorageUtil';

const PAID_ALIPAY = '9000';
const PAY_FAILED = '支付失败';

function wechatRequestOf(data: JsonValue): WechatPayRequest {
  const r = JsonReader.of(data, 'wechat pay');
  return {
    appId: r.str('appid'),
    partnerId: r.str('partnerid'),
    prepayId: r.str('prepayid'),
    packageValue: r.str('package'),
    nonceStr: r.str('noncestr'),
    timeStamp: r.int('timestamp'),
    sign: r.str('sign'),
  };
}

/**
 * One package, one payment app, one order per tap. The tap is held until the payment app has
 * answered, so one intended payment makes one order; the server alone credits the coins.
 */
export class InstitutionRechargeController extends BaseController<typeof CoinRoutes.recharge> {
  rechargeOptions: CoinConfigModel[] = [];
  selectedOption: CoinConfigModel | null = null;
  payType: PayType = PayType.alipay;
  orderId: number | null = null;

  override onInit(): void {
    void this.fetchRechargeOptions().catch(() => {});
  }

  private async fetchRechargeOptions(): Promise<void> {
    const options = await ApiCommon.reqCoinConfigList();
    if (this.closed) return;
    this.rechargeOptions = options;
    this.update();
  }

  isSelected(option: CoinConfigModel): boolean {
    return this.selectedOption?.id === option.id;
  }

  onOptionTap(option: CoinConfigModel): void {
    this.selectedOption = option;
    this.update();
  }

  onPayTypeChanged(type: PayType): void {
    this.payType = type;
    this.update();
  }

  async onSubmit(): Promise<void> {
    await this.once(async () => {
      if (!this.selectedOption) {
        Toast.show('请选择充值金额');
        return;
      }
      const order = await ApiOrder.reqCoinRechargeOrder(this.selectedOption.id);
      this.orderId = order.id;
      const payType = this.payType;
      const result = await ApiOrder.reqPayCoinRechargeOrder(order.id, payType);
      if (this.closed) return;
      if (payType === PayType.wechat) await this.onWechatPay(order.id, result.data);
      else if (payType === PayType.alipay) await this.onAlipay(order.id, result.data);
    });
  }

  /** Waits for the one payment answer of this attempt; a start that fails is a failed payment. */
  private async onWechatPay(orderId: number, data: JsonValue): Promise<void> {
    const request = wechatRequestOf(data);
    let code: number;
    try {
      code = await new Promise<number>((resolve, reject) => {
        WechatUtils.pay(request, resolve).then((sub) => this.keep(sub), reject);
      });
    } catch {
      if (!this.closed) Toast.show(PAY_FAILED);
      return;
    }
    await this.afterPayment(orderId, code === 0);
  }

  private async onAlipay(orderId: number, data: JsonValue): Promise<void> {
    const status = await AlipayManage.pay(typeof data === 'string' ? data : '');
    await this.afterPayment(orderId, status === PAID_ALIPAY);
  }

  /**
   * A paid answer only says the payment app has closed: the receipt asks the server. The money
   * has moved, so a failed account refresh still leads to the receipt; an expired session ends here.
   */
  private async afterPayment(orderId: number, paid: boolean): Promise<void> {
    if (this.closed) return;
    if (!paid) {
      Toast.show(PAY_FAILED);
      return;
    }
    try {
      await StorageUtil.refreshUserInfo();
    } catch (e) {
      if (e instanceof SessionExpiredError) throw e;
    }
    // Only from the recharge itself, with nothing opened above it meanwhile.
    if (this.closed || !this.isOnTop) return;
    void navigator.replace(CoinRoutes.rechargeResult, { id: orderId });
  }
}
