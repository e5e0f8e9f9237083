import { withdrawalBody, type Withdrawal } from '@/api/bodies/accountBodies';
import { PayType } from '@/enum/PayType';
import { passesChecks } from '@/utils/FormChecks';

/** Whole yuan only; the server decides whether the balance covers it. */
const AMOUNT = /^\d+$/;

export class WithdrawForm implements Withdrawal {
  /** The amount as typed, sent as text. */
  money = '';

  constructor(public payType: PayType = PayType.alipay) {}

  fault(): string | undefined {
    if (this.money === '') return '请输入金额';
    if (!AMOUNT.test(this.money)) return '金额输入有误';
    return undefined;
  }

  validData(): boolean {
    return passesChecks(this.fault());
  }

  toJson() {
    return withdrawalBody(this);
  }
}
