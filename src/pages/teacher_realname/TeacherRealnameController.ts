import { ApiTeacher } from '@/api/ApiTeacher';
import { Toast } from '@/common/Overlay';
import { chooseIdcardPicture } from '@/components/application/idcardPicture';
import { liveApplicationForm } from '@/components/application/liveApplicationForm';
import type { TeacherPerfectForm } from '@/components/application/TeacherPerfectForm';
import { navigator } from '@/router/Navigator';
import { AccountRoutes } from '@/router/routes/account';
import type { ProfileRoutes } from '@/router/routes/profile';
import { BaseController } from '@/store/BaseController';

/** The real-name step: the name and both sides of the ID card, then the whole application. */
export class TeacherRealnameController extends BaseController<typeof ProfileRoutes.teacherRealName> {
  form: TeacherPerfectForm | null = null;

  override onInit(): void {
    this.form = liveApplicationForm(this.argument) ?? null;
  }

  /** The uploaded picture of one side; undefined when the user cancelled. */
  chooseUploadImage(): Promise<string | undefined> {
    return chooseIdcardPicture();
  }

  onChooseImage1(): Promise<void> {
    return this.chooseSide('idcardImage1');
  }

  onChooseImage2(): Promise<void> {
    return this.chooseSide('idcardImage2');
  }

  /** Sends the whole application and returns to the identity choice, which shows the review. */
  async onSubmit(): Promise<void> {
    await this.once(async () => {
      const form = this.form;
      if (!form || !form.validDataStep2()) return;
      await ApiTeacher.reqTeacherChooseType(form);
      if (this.closed) return;
      Toast.success('提交成功,请等待平台审核结果!');
      navigator.popUntil(AccountRoutes.chooseIdentity);
    });
  }

  private async chooseSide(key: 'idcardImage1' | 'idcardImage2'): Promise<void> {
    await this.once(async () => {
      const url = await this.chooseUploadImage();
      if (!url || this.closed || !this.form) return;
      this.form[key] = url;
      this.update();
    }, key);
  }
}
