import { ApiCommon } from '@/api/ApiCommon';
import { ApiTeacher } from '@/api/ApiTeacher';
import { showDialogPicker } from '@/components/picker/PickerDialogs';
import type { JsonObject } from '@/models/Json';
import { navigator } from '@/router/Navigator';
import { InstitutionRoutes } from '@/router/routes/institution';
import { BaseController } from '@/store/BaseController';
import { KeyboardUtils } from '@/utils/KeyboardUtils';
import {
  InstitutionApplyForm,
  type InstitutionCategory,
} from '@/components/application/InstitutionApplyForm';

/** The institution's profile step: builds the form, pre-filled from its last application. */
export class InstitutionApplyController extends BaseController {
  /** None until the last application has been asked for. */
  form: InstitutionApplyForm | null = null;
  /** The licence panel's own list, made with the form. */
  licenseFiles: string[] = [];
  private categories: JsonObject[] | null = null;

  override onInit(): void {
    void this.fetchData().catch(() => {});
  }

  /** A failed request leaves the body empty; the client has told the user. */
  async fetchData(): Promise<void> {
    const application = await ApiTeacher.reqCheckDetail();
    if (this.closed) return;
    const form = new InstitutionApplyForm();
    if (application) form.prefill(application);
    this.licenseFiles = form.businessLicense ? [form.businessLicense] : [];
    this.form = form;
    this.update();
  }

  onLicenseChanged(urls: string[]): void {
    if (!this.form) return;
    this.form.businessLicense = urls[0] ?? '';
    this.update();
  }

  onAreasChanged(names: string[]): void {
    if (!this.form) return;
    [this.form.province, this.form.city, this.form.area] = names;
    this.update();
  }

  /** The list is asked for once; a failure keeps nothing, so the next tap asks again. */
  async onChooseCategory(): Promise<void> {
    await this.once(async () => {
      KeyboardUtils.hideKeyboard();
      this.categories ??= await ApiCommon.reqCategoryList();
      const chosen = await showDialogPicker(this.categories, 'name', 0);
      if (!chosen || !this.form || this.closed) return;
      this.form.category = chosen.value as InstitutionCategory;
      this.update();
    }, 'category');
  }

  /** Opens the real-name step with this very form; a second tap while it opens does nothing. */
  async onSubmit(): Promise<void> {
    await this.once(async () => {
      if (this.form?.validData1()) await navigator.push(InstitutionRoutes.institutionRealname, this.form);
    }, 'next');
  }

  override onClose(): void {
    this.form = null;
    this.categories = null;
  }
}
