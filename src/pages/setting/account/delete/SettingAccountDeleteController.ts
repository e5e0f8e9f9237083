/*
 * Sends a verification code to the stored account's mobile, collects the code typed in, and passes
 * both to the notice screen as one form. The deletion request itself is not filed here, so leaving
 * this screen has no effect on the account.
 */
import { ApiCommon } from '@/api/ApiCommon';
import { MobileCodeInputKey } from '@/components/input/MobileCodeInputState';
import { navigator } from '@/router/Navigator';
import { SettingRoutes } from '@/router/routes/setting';
import { BaseController } from '@/store/BaseController';
import { StorageUtil } from '@/utils/StorageUtil';
import { SettingAccountDeleteForm } from '@/components/account/SettingAccountDeleteForm';

export class SettingAccountDeleteController extends BaseController {
  mobileCodeInputKey = new MobileCodeInputKey();
  settingAccountDeleteForm = new SettingAccountDeleteForm('');

  override onInit(): void {
    this.settingAccountDeleteForm = new SettingAccountDeleteForm(StorageUtil.readUserInfo()?.mobile ?? '');
  }

  /** Sends the code to the stored mobile; the countdown starts only once the server took it. */
  async onMobileCodeSendTap(): Promise<void> {
    await this.once(async () => {
      await ApiCommon.reqSendMobileMessage(this.settingAccountDeleteForm.mobile);
      this.mobileCodeInputKey.currentState?.onSendSuccess();
    }, 'sendCode');
  }

  onMobileCodeChanged(text: string): void {
    this.settingAccountDeleteForm.mobileCode = text;
    this.update();
  }

  onConfirmTap(): void {
    if (!this.settingAccountDeleteForm.validData()) return;
    // The form instance itself must be handed over: the notice screen's constructor throws a
    // TypeError for a plain object with the same fields.
    void navigator.push(SettingRoutes.accountDeleteTips, this.settingAccountDeleteForm);
  }
}
