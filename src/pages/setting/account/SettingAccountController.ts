import { eventBus, TeacherInfoChangeEvent, type Subscription } from '@/common/EventBus';
import { TeacherModel } from '@/models/TeacherModel';
import { navigator } from '@/router/Navigator';
import { BaseController } from '@/store/BaseController';
import { StorageUtil } from '@/utils/StorageUtil';

export class SettingAccountController extends BaseController {
  teacher: TeacherModel = new TeacherModel();
  private _teacherInfoBusSubscription: Subscription | undefined;

  override onInit(): void {
    this.teacher = StorageUtil.readUserInfo() ?? new TeacherModel();
    this._teacherInfoBusSubscription = eventBus.on(TeacherInfoChangeEvent, () => {
      this.teacher = StorageUtil.readUserInfo() ?? new TeacherModel();
      this.update();
    });
  }

  override onClose(): void {
    this._teacherInfoBusSubscription?.cancel();
  }

  onMobileTap(): void {
    void navigator.push('/updateMobile');
  }

  onPasswordTap(): void {
    void navigator.push('/forgetPassword', { title: '修改密码', mobile: this.teacher.mobile });
  }

  onDeleteTap(): void {
    void navigator.push('/setting/account/delete');
  }
}
