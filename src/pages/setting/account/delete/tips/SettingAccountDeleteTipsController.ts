import { ApiTeacher } from '@/api/ApiTeacher';
import { isJsonObject } from '@/models/Json';
import { navigator } from '@/router/Navigator';
import { SettingRoutes } from '@/router/routes/setting';
import { BaseController } from '@/store/BaseController';
import { SettingAccountDeleteForm } from '@/components/account/SettingAccountDeleteForm';

export class SettingAccountDeleteTipsController extends BaseController<
  typeof SettingRoutes.accountDeleteTips
> {
  settingAccountDeleteForm: SettingAccountDeleteForm;

  constructor() {
    super();
    const form: unknown = this.argument;
    if (!(form instanceof SettingAccountDeleteForm))
      throw new TypeError('The notice screen needs the deletion form');
    this.settingAccountDeleteForm = form;
  }

  /** The mobile with its 4th to 7th characters hidden. */
  get mobileText(): string {
    const m = this.settingAccountDeleteForm.mobile;
    // A number too short to hold the hidden part is shown as it is.
    if (m.length < 7) return m;
    return `${m.slice(0, 3)}****${m.slice(7)}`;
  }

  /** Files the request; a tap while it runs does nothing, and a failure leaves the screen as it was. */
  async onSubmitTap(): Promise<void> {
    await this.once(async () => {
      const result = await ApiTeacher.reqAddLogoutRecord(this.settingAccountDeleteForm);
      const logoutTime = isJsonObject(result.data) ? result.data.logout_time : undefined;
      void navigator.push(SettingRoutes.accountDeleteResult, { logoutTime });
    });
  }
}
