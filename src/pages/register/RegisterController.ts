import { ApiCommon } from '@/api/ApiCommon';
import { MobileCodeInputKey } from '@/components/input/MobileCodeInputState';
import { sendMobileCode } from '@/components/input/sendMobileCode';
import { navigator } from '@/router/Navigator';
import { AccountRoutes } from '@/router/routes/account';
import { BaseController } from '@/store/BaseController';
import { StorageUtil } from '@/utils/StorageUtil';
import { ValidUtil } from '@/utils/ValidUtil';
import { newPasswordFault, passesChecks } from '@/utils/FormChecks';

type RegisterField = 'mobile' | 'mobileCode' | 'password' | 'passwordAgain';

/** A new account from a mobile, an SMS code and a password typed twice. */
export class RegisterController extends BaseController {
  mobile = '';
  mobileCode = '';
  password = '';
  passwordAgain = '';
  agreed = false;
  mobileCodeInputKey = new MobileCodeInputKey();

  /** Every input stores its whole text and redraws the screen. */
  onChanged(field: RegisterField, text: string): void {
    this[field] = text;
    this.update();
  }

  onAgreementTap(): void {
    this.agreed = !this.agreed;
    this.update();
  }

  onMobileCodeSendTap(): Promise<void> {
    return sendMobileCode(this.mobileCodeInputKey, this.mobile, '请输入手机号码');
  }

  /** The first failing field, as its toast; the agreement comes last. */
  private fault(): string | undefined {
    if (this.mobile === '') return '请输入手机号';
    if (!ValidUtil.validateMobile(this.mobile)) return '手机号码错误';
    if (this.mobileCode === '') return '请输入验证码';
    if (!ValidUtil.validateMobileCode(this.mobileCode)) return '验证码错误';
    const password = newPasswordFault(this.password, this.passwordAgain);
    if (password) return password;
    if (!this.agreed) return '请阅读并同意用户协议、隐私政策';
    return undefined;
  }

  /**
   * Registers, stores the new account and opens the identity choice with nothing below it.
   * A tap while it runs does nothing; a refusal stores nothing and keeps every field.
   */
  async fetchRegister(): Promise<void> {
    await this.once(async () => {
      if (!passesChecks(this.fault())) return;
      const account = await ApiCommon.reqRegister({
        mobile: this.mobile,
        mobileCode: this.mobileCode,
        password1: this.password,
        password2: this.passwordAgain,
      });
      await StorageUtil.writeUserInfo(account);
      void navigator.replaceAll(AccountRoutes.chooseIdentity);
    });
  }
}
