import { mobileCodeBody, type MobileCode } from '@/api/bodies/signInBodies';
import { Toast } from '@/common/Overlay';
import { ValidUtil } from '@/utils/ValidUtil';

/** The deletion request: the stored mobile and the SMS code that proves it. */
export class SettingAccountDeleteForm implements MobileCode {
  mobileCode = '';

  constructor(readonly mobile: string) {}

  /** Only the code is checked; the mobile is the stored one. */
  validData(): boolean {
    if (this.mobileCode === '') {
      Toast.show('请输入验证码');
      return false;
    }
    if (!ValidUtil.validateMobileCode(this.mobileCode)) {
      Toast.show('验证码错误');
      return false;
    }
    return true;
  }

  toJson() {
    return mobileCodeBody(this);
  }
}
