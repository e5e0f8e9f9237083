import { Toast } from '@/common/Overlay';
import type { JsonObject } from '@/models/Json';
import { ValidUtil } from '@/utils/ValidUtil';

/** The deletion request: the stored mobile and the SMS code that proves it. */
export class SettingAccountDeleteForm {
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

  toJson(): JsonObject {
    return { mobile: this.mobile, mobile_code: this.mobileCode };
  }
}
