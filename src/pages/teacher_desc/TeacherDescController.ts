import { ApiTeacher } from '@/api/ApiTeacher';
import { Toast } from '@/common/Overlay';
import { TeacherType } from '@/enum/TeacherType';
import { TeacherModel } from '@/models/TeacherModel';
import { BaseController } from '@/store/BaseController';
import { StorageUtil } from '@/utils/StorageUtil';
import { TeacherDescForm, type DescVideo } from './TeacherDescForm';

/** The wait between the saved notice and the close. */
export const CLOSE_DELAY_MS = 1000;

/** The introduction editor of every account kind. */
export class TeacherDescController extends BaseController {
  teacher = new TeacherModel();
  form = new TeacherDescForm('', '', [], []);
  title = '个人介绍';

  override onInit(): void {
    this._initForm();
  }

  _initForm(): void {
    this.teacher = StorageUtil.readUserInfo() ?? new TeacherModel();
    this.title = this.teacher.type === TeacherType.institution ? '机构信息' : '个人介绍';
    const videos: DescVideo[] = this.teacher.institutionVideos.map((v) => ({
      title: v.title,
      content: v.content,
      url: v.video,
    }));
    this.form = new TeacherDescForm(
      this.teacher.introduce,
      this.teacher.contact,
      this.teacher.photoList,
      videos,
    );
    this.update();
  }

  get introduceLabel(): string {
    return this.teacher.type === TeacherType.institution ? '机构介绍' : '个人介绍';
  }

  onPhotosChanged(list: string[]): void {
    this.form.photoArr = list;
    this.update();
  }

  onVideosChanged(list: DescVideo[]): void {
    this.form.video = list;
    this.update();
  }

  /**
   * Sends the introduction, reloads the account (best effort: the save has succeeded either
   * way) and a second later closes the editor, if it is still the page on top.
   */
  async submit(): Promise<void> {
    await this.once(async () => {
      if (!this.form.validData()) return;
      await ApiTeacher.reqEditTeacherInformation(this.form);
      if (this.closed) return;
      Toast.success('操作成功');
      try {
        await StorageUtil.refreshUserInfo();
      } catch {
        // The client has told the user; the stored account stays as it was until its next reload.
      }
      if (this.closed) return;
      await new Promise((resolve) => setTimeout(resolve, CLOSE_DELAY_MS));
      if (!this.closed && this.isOnTop) this.closeRoute();
    });
  }
}
