import { ApiTeacher } from '@/api/ApiTeacher';
import { Toast } from '@/common/Overlay';
import { navigator } from '@/router/Navigator';
import { AccountRoutes } from '@/router/routes/account';
import type { InstitutionRoutes } from '@/router/routes/institution';
import { chooseIdcardPicture } from '@/components/application/idcardPicture';
import { backToIdentityChoice } from '@/components/application/liveApplicationForm';
import { BaseController } from '@/store/BaseController';
import { KeyboardUtils } from '@/utils/KeyboardUtils';
import { InstitutionApplyForm } from '@/components/application/InstitutionApplyForm';

/** The last step: the legal person and both sides of the ID card, then the submission. */
export class InstitutionRealnameController extends BaseController<
  typeof InstitutionRoutes.institutionRealname
> {
  /** Null when the route was opened without a form: the page stays empty. */
  form: InstitutionApplyForm | null = null;

  override onInit(): void {
    const form: unknown = this.argument;
    this.form = form instanceof InstitutionApplyForm ? form : null;
  }

  /** Without a live form (a deep link, a reload) there is nothing to complete: back to the choice. */
  override onReady(): void {
    if (!this.form) backToIdentityChoice();
  }

  /** The uploaded picture's URL; none when the choice was cancelled. */
  async chooseUploadImage(): Promise<string | undefined> {
    KeyboardUtils.hideKeyboard();
    return chooseIdcardPicture();
  }

  onChooseImage1(): Promise<void> {
    return this.chooseSide('idcardImage1');
  }

  onChooseImage2(): Promise<void> {
    return this.chooseSide('idcardImage2');
  }

  /** A failed upload keeps the picture shown before. */
  private async chooseSide(side: 'idcardImage1' | 'idcardImage2'): Promise<void> {
    await this.once(async () => {
      const url = await this.chooseUploadImage();
      if (!url || !this.form || this.closed) return;
      this.form[side] = url;
      this.update();
    }, 'picture');
  }

  /** Submits the whole form; a failure keeps the screen and every entry. */
  async onSubmit(): Promise<void> {
    await this.once(async () => {
      if (!this.form?.validData2()) return;
      await ApiTeacher.reqTeacherChooseType(this.form);
      Toast.success('提交成功,请等待平台审核结果!');
      navigator.popUntil(AccountRoutes.chooseIdentity);
    });
  }
}
