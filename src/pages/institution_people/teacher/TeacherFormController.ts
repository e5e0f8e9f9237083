import { ApiCommon } from '@/api/ApiCommon';
import type { PrizeEntry, VideoEntry } from '@/components/media/panelEntries';
import { showDialogPickerMulti } from '@/components/picker/PickerDialogs';
import { Toast } from '@/common/Overlay';
import type { PeopleRoutes } from '@/router/routes/institutionPeople';
import { BaseController } from '@/store/BaseController';
import { passesChecks } from '@/utils/FormChecks';
import { KeyboardUtils } from '@/utils/KeyboardUtils';
import { categoryTree, type CategoryNode, type InstitutionTeacherForm } from './InstitutionTeacherForm';

/** The add and edit pages of a staff member: the same fields, checks and category picker. */
export abstract class TeacherFormController extends BaseController<
  typeof PeopleRoutes.teacherAdd | typeof PeopleRoutes.teacherEdit
> {
  abstract readonly form: InstitutionTeacherForm | null;
  /** Loaded on the first tap on "领域", then kept for the page. */
  tree: CategoryNode[] | null = null;

  protected abstract send(form: InstitutionTeacherForm): Promise<void>;
  /** After a saved record, unless the page was left meanwhile. */
  protected abstract done(): void;

  onPhotoChanged(urls: string[]): void {
    if (this.form) this.form.photo = urls[0] ?? '';
  }

  onCertChanged(list: PrizeEntry[]): void {
    if (this.form) this.form.cert = list.map((c) => ({ ...c }));
  }

  onVideoChanged(list: VideoEntry[]): void {
    if (this.form) this.form.video = list.map((v) => ({ ...v }));
  }

  /** The two wheels start at the held choice, or at the first entries where it is gone. */
  static presetOf(tree: CategoryNode[], form: InstitutionTeacherForm): [number, number] {
    const top = tree.findIndex((n) => n.id === form.category?.id);
    if (top < 0) return [0, 0];
    const child = tree[top].children.findIndex((n) => n.id === form.categoryChild?.id);
    return [top, Math.max(0, child)];
  }

  onChooseCategory(): Promise<void> {
    return this.once(async () => {
      const form = this.form;
      if (!form) return;
      KeyboardUtils.hideKeyboard();
      this.tree ??= categoryTree(await ApiCommon.reqCategoryCascadeList());
      const chosen = await showDialogPickerMulti(
        this.tree,
        2,
        TeacherFormController.presetOf(this.tree, form),
      );
      if (!chosen || this.closed) return;
      form.category = chosen[0] ?? null;
      form.categoryChild = chosen[1] ?? null;
      this.update();
    }, 'category').then(() => undefined);
  }

  /** Nothing before the record is there; a failure keeps every field as typed. */
  onSubmit(): Promise<void> {
    return this.once(async () => {
      const form = this.form;
      if (!form || !passesChecks(form.check())) return;
      await this.send(form);
      this.saved();
      if (!this.closed) this.done();
    }).then(() => undefined);
  }

  /** What a saved record announces, whether or not the page is still open. */
  protected saved(): void {}

  /**
   * Shows the success toast and closes the page with `result`: its own route, so that an answer
   * after the user went back closes no other screen.
   */
  protected finish(text: string, result?: 'success'): void {
    Toast.success(text);
    this.closeRoute(result);
  }
}
