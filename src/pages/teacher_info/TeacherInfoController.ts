import { ApiTeacher } from '@/api/ApiTeacher';
import { profileBody } from '@/api/bodies/accountBodies';
import { Toast } from '@/common/Overlay';
import { TeacherType } from '@/enum/TeacherType';
import { TeacherModel } from '@/models/TeacherModel';
import { BaseController } from '@/store/BaseController';
import type { ProfileEditor } from '@/components/profile/ProfileEditor';
import { passesChecks } from '@/utils/FormChecks';
import { StorageUtil } from '@/utils/StorageUtil';

/** The profile editor: the rows change a copy of the stored account, "保存" sends and stores it. */
export class TeacherInfoController extends BaseController implements ProfileEditor {
  teacher = new TeacherModel();

  override onInit(): void {
    this.teacher = StorageUtil.readUserInfo() ?? new TeacherModel();
  }

  get isInstitution(): boolean {
    return this.teacher.type === TeacherType.institution;
  }

  /**
   * Returns the first failing check, or undefined when the profile may be sent. An institution has
   * its own message for the name and is not asked for a sex. Only empty strings count as missing,
   * so a nickname of one blank passes.
   */
  private fault(): string | undefined {
    const t = this.teacher;
    if (t.avatar === '') return '请上传头像';
    if (t.nickname === '') return this.isInstitution ? '请输入机构名称' : '请输入昵称';
    if (!this.isInstitution && t.sex === 0) return '请选择性别';
    if (t.province === '' || t.city === '') return '请选择地址';
    if (t.address === '') return '请输入详细地址';
    return undefined;
  }

  /** The district is not sent: the server keeps its own; the device stores the whole record. */
  toJson() {
    return profileBody(this.teacher);
  }

  async onSave(): Promise<void> {
    await this.once(async () => {
      if (!passesChecks(this.fault())) return;
      await ApiTeacher.reqEditTeacher({ profile: this.teacher });
      if (this.closed) return;
      Toast.success('保存成功');
      await StorageUtil.writeUserInfo(this.teacher);
      this.closeRoute();
    });
  }
}
