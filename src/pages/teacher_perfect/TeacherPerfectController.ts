/*
 * Runs the profile step of an application on a form object that the route passes in. Opening the
 * screen first loads the last application and fills the form from it; only then does the form
 * become visible to the handlers, which do nothing before that. The choices and picture uploads go
 * through pick(), which hands them the form and redraws afterwards. The next step receives the
 * same form object, so what is entered here carries on there.
 */
import { ApiCommon } from '@/api/ApiCommon';
import { ApiTeacher } from '@/api/ApiTeacher';
import { Toast } from '@/common/Overlay';
import { liveApplicationForm } from '@/components/application/liveApplicationForm';
import type { NamedPicture, TeacherPerfectForm } from '@/components/application/TeacherPerfectForm';
import { chooseArea, loadAreaTree } from '@/components/area/AreaTree';
import { showDialogPicker } from '@/components/picker/PickerDialogs';
import type { JsonObject } from '@/models/Json';
import { navigator } from '@/router/Navigator';
import { ProfileRoutes } from '@/router/routes/profile';
import { BaseController } from '@/store/BaseController';
import { runTap } from '@/store/runTap';
import { FileUtil } from '@/utils/FileUtil';
import { KeyboardUtils } from '@/utils/KeyboardUtils';
import { QiniuUtil } from '@/utils/QiniuUtil';

/**
 * Both values are also property names of the form, so one key selects the list to change and
 * serves as the lock key in pick().
 */
export type PictureListKey = 'prize' | 'certificate';

/** The profile step of a teacher's or artist's application. */
export class TeacherPerfectController extends BaseController<typeof ProfileRoutes.teacherPerfect> {
  /** The route's form, held once the last application has been looked at. */
  form: TeacherPerfectForm | null = null;
  /** Fetched on first use and kept while the screen lives. */
  categoryList: JsonObject[] | null = null;
  childCategoryList: JsonObject[] = [];
  /** The form the route was opened with, filled once the last application has come. */
  private routeForm: TeacherPerfectForm | undefined;

  override onInit(): void {
    this.routeForm = liveApplicationForm(this.argument);
    // Without a usable form nothing is requested, and the form field stays null.
    if (this.routeForm) runTap(this._fetchData());
  }

  override onClose(): void {
    this.form = null;
    this.categoryList = null;
    this.childCategoryList = [];
  }

  async _fetchData(): Promise<void> {
    const application = await ApiTeacher.reqCheckDetail();
    // The screen may have closed during the request; filling the form then would publish it again
    // after onClose() had cleared it.
    if (this.closed || !this.routeForm) return;
    // Filled before it is published, so the page never draws a half-prepared form. A failed
    // request skips this, leaving the form null.
    this.routeForm.fillFrom(application);
    this.form = this.routeForm;
    this.update();
  }

  onChooseCategory(): Promise<void> {
    return this.pick('category', async (form) => {
      // The list is stored only after a successful answer, so a failed request leaves null behind
      // and the next tap asks again.
      if (!this.categoryList) {
        const list = await ApiCommon.reqCategoryList();
        if (this.closed) return;
        this.categoryList = list;
      }
      // Always opens on the first entry, whatever is chosen.
      const chosen = await showDialogPicker(this.categoryList, 'name', 0);
      // Nothing chosen means the sheet was dismissed, and the earlier category stays.
      if (!chosen || this.closed) return;
      form.chooseCategory(chosen.value);
    });
  }

  onChooseCategoryChild(): Promise<void> {
    return this.pick('child', async (form) => {
      const category = form.category;
      if (!category) {
        Toast.show('请先选择擅长领域');
        return;
      }
      // Asked anew on every tap, because the list depends on the category held at that moment:
      // category id 1 requests the children of 1.
      const list = await ApiCommon.reqChildCategoryList(Number(category.id));
      if (this.closed) return;
      this.childCategoryList = list;
      const chosen = await showDialogPicker(list, 'name', 0);
      if (!chosen || this.closed) return;
      form.categoryChild = chosen.value;
    });
  }

  onChooseCitys(): Promise<void> {
    return this.pick('city', async (form) => {
      const tree = await loadAreaTree();
      const chosen = await chooseArea(tree, [form.province, form.city, form.area]);
      if (!chosen || this.closed) return;
      // All three names are replaced together, so a new city cannot keep the old district. A city
      // without districts gives an empty third name.
      [form.province, form.city, form.area] = chosen;
    });
  }

  onAddPrizeTap(): Promise<void> {
    return this.addPicture('prize');
  }

  onAddCertificateTap(): Promise<void> {
    return this.addPicture('certificate');
  }

  onRenameItem(key: PictureListKey, index: number, name: string): void {
    const list = this.form?.[key];
    if (!list?.[index]) return;
    // Puts a new entry in place of the old one and keeps its URL; an index without an entry is
    // ignored above.
    list[index] = { url: list[index].url, name };
    this.update();
  }

  onRemoveItem(key: PictureListKey, index: number): void {
    const list = this.form?.[key];
    if (!list || index >= list.length) return;
    list.splice(index, 1);
    this.update();
  }

  onNextTap(): void {
    const form = this.form;
    // A failed check stops here and the user stays on this step.
    if (!form || !form.validDataStep1()) return;
    void navigator.push(ProfileRoutes.teacherRealName, form);
  }

  private addPicture(key: PictureListKey): Promise<void> {
    return this.pick(key, async (form) => {
      const files = await FileUtil.choosePictureDialog();
      if (files.length === 0 || this.closed) return;
      // Only the first picked file is uploaded. A failed upload rejects here, so no row without a
      // URL is added.
      const url = await QiniuUtil.uploadFile(files[0]);
      if (this.closed) return;
      const entry: NamedPicture = { url, name: '' };
      form[key].push(entry);
    });
  }

  /** One sheet or pick at a time per row; the page redraws after a change. */
  private async pick(key: string, action: (form: TeacherPerfectForm) => Promise<void>): Promise<void> {
    KeyboardUtils.hideKeyboard();
    // Held in a local because onClose() sets the field to null while an action may still be
    // waiting. Actions therefore test closed after their waits before they write.
    const form = this.form;
    if (!form) return;
    await this.once(async () => {
      await action(form);
      // Also reached after a cancelled choice, which returns normally; an action that throws skips
      // the redraw.
      if (!this.closed) this.update();
    }, key);
  }
}
