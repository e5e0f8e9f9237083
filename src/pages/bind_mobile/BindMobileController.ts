import { ApiTeacher } from '@/api/ApiTeacher';
import { MobileCodeInputKey } from '@/components/input/MobileCodeInputState';
import { sendMobileCode } from '@/components/input/sendMobileCode';
import type { AccountRoutes, BindMobileArgument } from '@/router/routes/account';
import { BaseController } from '@/store/BaseController';
import { BindMobileForm } from './BindMobileForm';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Ties a mobile to an outside identity and hands the account back; it stores nothing itself. */
export class BindMobileController extends BaseController<typeof AccountRoutes.bindMobile> {
  mobileCodeInputKey = new MobileCodeInputKey();
  form = new BindMobileForm('', '', '');

  constructor() {
    super();
    if (!isMap(this.argument)) throw new TypeError('The mobile binding needs a map of the outside identity');
  }

  override onInit(): void {
    const entry = (key: keyof BindMobileArgument) => {
      const value: unknown = this.argument[key];
      return typeof value === 'string' ? value : '';
    };
    this.form = new BindMobileForm(entry('appleId'), entry('openid'), entry('unionid'));
  }

  /** Every input stores its whole text in the form and redraws the screen. */
  onChanged(field: 'mobile' | 'mobileCode', text: string): void {
    this.form[field] = text;
    this.update();
  }

  onMobileCodeSendTap(): Promise<void> {
    return sendMobileCode(this.mobileCodeInputKey, this.form.mobile, '请输入手机号码');
  }

  /** Closes with the bound account; a tap while it runs does nothing, a refusal keeps the fields. */
  async onBindTap(): Promise<void> {
    await this.once(async () => {
      if (!this.form.validData()) return;
      const account = await ApiTeacher.reqBindingMobile(this.form);
      // This screen's own route, so that a late answer never closes another screen.
      this.closeRoute(account);
    });
  }
}
