import { ApiTeacher } from '@/api/ApiTeacher';
import { mobileChangeBody, type MobileChange } from '@/api/bodies/accountBodies';
import { Toast } from '@/common/Overlay';
import { navigator } from '@/router/Navigator';
import { AccountRoutes } from '@/router/routes/account';
import { StorageUtil } from '@/utils/StorageUtil';
import { ValidUtil } from '@/utils/ValidUtil';
import { passesChecks } from '@/utils/FormChecks';

/** The move to a new mobile, proven by one code sent to each number. */
export class UpdateMobileForm implements MobileChange {
  oldMobileCode = '';
  mobile = '';
  mobileCode = '';

  /** The current number comes from the stored account and is never checked here. */
  constructor(readonly oldMobile: string) {}

  private fault(): string | undefined {
    if (this.oldMobileCode === '') return '请输入验证码';
    if (!ValidUtil.validateMobileCode(this.oldMobileCode)) return '请输入正确的验证码';
    if (this.mobile === '') return '请输入新手机号';
    if (!ValidUtil.validateMobile(this.mobile)) return '请输入正确的手机号';
    if (this.mobileCode === '') return '请输入验证码';
    if (!ValidUtil.validateMobileCode(this.mobileCode)) return '请输入正确的验证码';
    return undefined;
  }

  /** Toasts the first failing field only. */
  validate(): boolean {
    return passesChecks(this.fault());
  }

  toJson() {
    return mobileChangeBody(this);
  }

  /**
   * Changes the mobile, then signs out (no event, no server call) so the user signs in with the
   * new number. A refusal keeps the fields and the session. The screen runs it once at a time.
   */
  async submit(): Promise<void> {
    if (!this.validate()) return;
    Toast.show((await ApiTeacher.reqChangeMobile(this)).msg);
    await StorageUtil.removeUserInfo();
    void navigator.replaceAll(AccountRoutes.login);
  }
}
