import { newPasswordBody, type NewPassword } from '@/api/bodies/signInBodies';
import { ValidUtil } from '@/utils/ValidUtil';
import { newPasswordFault, passesChecks } from '@/utils/FormChecks';

/** A new password for a mobile proven by an SMS code. */
export class ForgetPasswordForm implements NewPassword {
  mobile = '';
  mobileCode = '';
  password1 = '';
  password2 = '';

  /**
   * Emptiness is tested before the format so that a blank field gets its own message; undefined
   * means that every check passed.
   */
  private fault(): string | undefined {
    if (this.mobile === '') return '请输入手机号';
    if (!ValidUtil.validateMobile(this.mobile)) return '手机号码格式错误';
    if (this.mobileCode === '') return '请输入验证码';
    if (!ValidUtil.validateMobileCode(this.mobileCode)) return '验证码输入错误';
    return newPasswordFault(this.password1, this.password2);
  }

  /** Toasts the first failing field only. */
  validData(): boolean {
    return passesChecks(this.fault());
  }

  toJson() {
    return newPasswordBody(this);
  }
}
