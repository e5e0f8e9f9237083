import { ApiCommon } from '@/api/ApiCommon';
import { MobileCodeInputKey } from '@/components/input/MobileCodeInputState';
import { navigator } from '@/router/Navigator';
import { BaseController } from '@/store/BaseController';
import { StorageUtil } from '@/utils/StorageUtil';
import { SettingAccountDeleteForm } from './SettingAccountDeleteForm';

export class SettingAccountDeleteController extends BaseController {
  mobileCodeInputKey = new MobileCodeInputKey();
  settingAccountDeleteForm = new SettingAccountDeleteForm('');
  private sending = false;

  override onInit(): void {
    this.settingAccountDeleteForm = new SettingAccountDeleteForm(StorageUtil.readUserInfo()?.mobile ?? '');
  }

  /** Sends the code to the stored mobile; the countdown starts only once the server took it. */
  async onMobileCodeSendTap(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      await ApiCommon.reqSendMobileMessage(this.settingAccountDeleteForm.mobile);
    } finally {
      this.sending = false;
    }
    this.mobileCodeInputKey.currentState?.onSendSuccess();
  }

  onMobileCodeChanged(text: string): void {
    this.settingAccountDeleteForm.mobileCode = text;
    this.update();
  }

  onConfirmTap(): void {
    if (!this.settingAccountDeleteForm.validData()) return;
    void navigator.push('/setting/account/delete/tips', this.settingAccountDeleteForm);
  }
}
