/*
 * Keeps the stored account for the account screen and opens the mobile, password and deletion
 * screens on a tap. The account is read at init and reread on each TeacherInfoChangeEvent.
 */
import { TeacherInfoChangeEvent } from '@/common/EventBus';
import { TeacherModel } from '@/models/TeacherModel';
import { navigator } from '@/router/Navigator';
import { AccountRoutes } from '@/router/routes/account';
import { SettingRoutes } from '@/router/routes/setting';
import { BaseController } from '@/store/BaseController';
import { StorageUtil } from '@/utils/StorageUtil';

export class SettingAccountController extends BaseController {
  teacher: TeacherModel = new TeacherModel();

  override onInit(): void {
    // With no stored account an empty model is used, so teacher is never undefined.
    this.teacher = StorageUtil.readUserInfo() ?? new TeacherModel();
    this.listen(TeacherInfoChangeEvent, () => {
      this.teacher = StorageUtil.readUserInfo() ?? new TeacherModel();
      this.update();
    });
  }

  onMobileTap(): void {
    void navigator.push(AccountRoutes.updateMobile);
  }

  onPasswordTap(): void {
    // The mobile is taken at the moment of the tap, so it follows the latest reread.
    void navigator.push(AccountRoutes.forgetPassword, { title: '修改密码', mobile: this.teacher.mobile });
  }

  onDeleteTap(): void {
    void navigator.push(SettingRoutes.accountDelete);
  }
}
