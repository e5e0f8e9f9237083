import { ApiTeacher } from '@/api/ApiTeacher';
import { Toast } from '@/common/Overlay';
import { PayType } from '@/enum/PayType';
import { TeacherType } from '@/enum/TeacherType';
import { TeacherModel } from '@/models/TeacherModel';
import { navigator } from '@/router/Navigator';
import { SettingRoutes } from '@/router/routes/setting';
import { BaseController } from '@/store/BaseController';
import { StorageUtil } from '@/utils/StorageUtil';
import { WithdrawForm } from './WithdrawForm';

/**
 * Asks the server to pay out an amount. One request at a time, marked on the tap itself; a
 * refusal leaves the form as typed and "确定" live again; after a granted one the page closes,
 * whether or not the account reload that follows succeeds, and "确定" stays inert.
 */
export class WithdrawController extends BaseController {
  teacher: TeacherModel = new TeacherModel();
  form = new WithdrawForm();
  private granted = false;

  override onInit(): void {
    this.teacher = StorageUtil.readUserInfo() ?? new TeacherModel();
    this.form = new WithdrawForm(this.isInstitution ? PayType.companyAccount : PayType.alipay);
    this.update();
  }

  /** An institution is paid to its corporate account and chooses nothing. */
  get isInstitution(): boolean {
    return this.teacher.type === TeacherType.institution;
  }

  onPayTypeChanged(payType: PayType): void {
    this.form.payType = payType;
  }

  async onSubmit(): Promise<void> {
    await this.once(async () => {
      if (this.granted || !this.form.validData()) return;
      const account = StorageUtil.readUserInfo() ?? this.teacher;
      if (this.form.payType === PayType.wechat && account.openid === '')
        return this.toSettings('请先绑定微信');
      if (this.form.payType === PayType.alipay && account.alipayUserId === '')
        return this.toSettings('请先绑定支付宝');
      const result = await ApiTeacher.reqTeacherWithdraw(this.form);
      // A refusal has been shown by the client; the amount stays for another try.
      if (!result.isSuccess) return;
      this.granted = true;
      Toast.success(result.msg);
      // The wallet follows the reloaded account; the money has left either way.
      await StorageUtil.refreshUserInfo().catch(() => undefined);
      // This page's own route, so that a late answer never closes another screen.
      this.closeRoute();
    });
  }

  private toSettings(message: string): void {
    Toast.show(message);
    void navigator.push(SettingRoutes.setting);
  }
}
