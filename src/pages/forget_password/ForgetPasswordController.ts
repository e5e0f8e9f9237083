import { ApiCommon } from '@/api/ApiCommon';
import { Toast } from '@/common/Overlay';
import { MobileCodeInputKey } from '@/components/input/MobileCodeInputState';
import { sendMobileCode } from '@/components/input/sendMobileCode';
import type { AccountRoutes } from '@/router/routes/account';
import { BaseController } from '@/store/BaseController';
import { ForgetPasswordForm } from './ForgetPasswordForm';

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The reset from the login, or the change from the settings with a title and a locked mobile. */
export class ForgetPasswordController extends BaseController<typeof AccountRoutes.forgetPassword> {
  title = '忘记密码';
  mobileLocked = false;
  mobileCodeInputKey = new MobileCodeInputKey();
  form = new ForgetPasswordForm();

  override onInit(): void {
    if (this.argument === undefined || this.argument === null) return;
    this.title = textOf(this.argument.title) ?? '忘记密码';
    this.form.mobile = textOf(this.argument.mobile) ?? '';
    this.mobileLocked = this.form.mobile !== '';
  }

  /** Every input stores its whole text in the form and redraws the screen. */
  onChanged(field: 'mobile' | 'mobileCode' | 'password1' | 'password2', text: string): void {
    this.form[field] = text;
    this.update();
  }

  onMobileCodeSendTap(): Promise<void> {
    return sendMobileCode(this.mobileCodeInputKey, this.form.mobile, '请输入手机号码');
  }

  /** A tap while the change runs does nothing; a refusal keeps every field as typed. */
  async onSubmit(): Promise<void> {
    await this.once(async () => {
      if (!this.form.validData()) return;
      Toast.success((await ApiCommon.reqEditTeacherPassword(this.form)).msg);
      // This screen's own route, so that a late answer never closes another screen.
      this.closeRoute();
    });
  }
}
