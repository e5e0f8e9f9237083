import { mobileBindingBody, type MobileBinding } from '@/api/bodies/signInBodies';
import { ValidUtil } from '@/utils/ValidUtil';
import { passesChecks } from '@/utils/FormChecks';

/** The outside identity (Apple ID or WeChat) and the mobile it is tied to. */
export class BindMobileForm implements MobileBinding {
  mobile = '';
  mobileCode = '';

  constructor(
    readonly appleId: string,
    readonly openid: string,
    readonly unionid: string,
  ) {}

  private fault(): string | undefined {
    if (this.mobile === '') return '请输入手机号码';
    if (!ValidUtil.validateMobile(this.mobile)) return '手机号码错误';
    if (this.mobileCode === '') return '请输入短信验证码';
    if (!ValidUtil.validateMobileCode(this.mobileCode)) return '验证码错误';
    return undefined;
  }

  /** Toasts the first failing field only. */
  validData(): boolean {
    return passesChecks(this.fault());
  }

  toJson() {
    return mobileBindingBody(this);
  }
}
