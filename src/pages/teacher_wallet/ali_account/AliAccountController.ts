import { ApiTeacher } from '@/api/ApiTeacher';
import { Toast } from '@/common/Overlay';
import { BaseController } from '@/store/BaseController';
import { StorageUtil } from '@/utils/StorageUtil';
import { AliAccountForm } from './AliAccountForm';

export class AliAccountController extends BaseController {
  form = new AliAccountForm();

  override onInit(): void {
    this.form = AliAccountForm.of(StorageUtil.readUserInfo());
  }

  /** A refusal keeps what was typed; once saved, the page closes even if the reload fails. */
  async onSubmit(): Promise<void> {
    await this.once(async () => {
      if (!this.form.validData()) return;
      Toast.success((await ApiTeacher.reqEditTeacher({ alipay: this.form })).msg);
      await StorageUtil.refreshUserInfo().catch(() => undefined);
      // This page's own route, so that a late answer never closes another screen.
      this.closeRoute();
    });
  }
}
