import { MobileCodeInputKey } from '@/components/input/MobileCodeInputState';
import { sendMobileCode } from '@/components/input/sendMobileCode';
import { BaseController } from '@/store/BaseController';
import { StorageUtil } from '@/utils/StorageUtil';
import { UpdateMobileForm } from './UpdateMobileForm';

export class UpdateMobileController extends BaseController {
  form = new UpdateMobileForm('');
  /** The code row of the current number. */
  mobileCodeInputKey1 = new MobileCodeInputKey();
  /** The code row of the new number. */
  mobileCodeInputKey2 = new MobileCodeInputKey();

  override onInit(): void {
    this.form = new UpdateMobileForm(StorageUtil.readUserInfo()?.mobile ?? '');
  }

  /** Every input stores its whole text in the form and redraws the screen. */
  onChanged(field: 'oldMobileCode' | 'mobile' | 'mobileCode', text: string): void {
    this.form[field] = text;
    this.update();
  }

  /** The change, once at a time: a tap while it runs does nothing. */
  async onSubmitTap(): Promise<void> {
    await this.once(() => this.form.submit());
  }

  onMobileCodeSendTap(): Promise<void> {
    return sendMobileCode(this.mobileCodeInputKey1, this.form.oldMobile, '请输入手机号码');
  }

  onMobileCodeSendTap2(): Promise<void> {
    return sendMobileCode(this.mobileCodeInputKey2, this.form.mobile, '请输入新手机号码');
  }
}
