import { alipayAccountBody, type AlipayAccount } from '@/api/bodies/accountBodies';
import type { TeacherModel } from '@/models/TeacherModel';
import { passesChecks } from '@/utils/FormChecks';
import { ValidUtil } from '@/utils/ValidUtil';

/** The holder's name and the Alipay account (a mobile number or an e-mail address). */
export class AliAccountForm implements AlipayAccount {
  aliName = '';
  aliAccount = '';

  static of(account: TeacherModel | undefined): AliAccountForm {
    const form = new AliAccountForm();
    form.aliName = account?.aliName ?? '';
    form.aliAccount = account?.aliAccount ?? '';
    return form;
  }

  /** Nothing is trimmed: a name of blanks counts as given. */
  fault(): string | undefined {
    if (this.aliName === '') return '请输入真实姓名';
    if (this.aliAccount === '') return '请输入支付宝账号';
    if (!ValidUtil.validateMobile(this.aliAccount) && !ValidUtil.validEmail(this.aliAccount))
      return '支付宝账号错误';
    return undefined;
  }

  validData(): boolean {
    return passesChecks(this.fault());
  }

  toJson() {
    return alipayAccountBody(this);
  }
}
