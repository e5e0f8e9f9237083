import { InstitutionShopListChangeEvent, eventBus } from '@/common/EventBus';
import { Toast } from '@/common/Overlay';
import type { PeopleRoutes } from '@/router/routes/institutionPeople';
import { BaseController } from '@/store/BaseController';
import { passesChecks } from '@/utils/FormChecks';
import { KeyboardUtils } from '@/utils/KeyboardUtils';
import type { InstitutionShopForm } from './InstitutionShopForm';

/** The add and edit pages of a branch: the same fields, checks and announcement. */
export abstract class ShopFormController extends BaseController<
  typeof PeopleRoutes.shopAdd | typeof PeopleRoutes.shopEdit
> {
  abstract readonly form: InstitutionShopForm | null;

  protected abstract send(form: InstitutionShopForm): Promise<void>;
  /** Closes the page after a saved branch. */
  protected abstract done(): void;

  onAreasChanged(names: string[]): void {
    if (!this.form) return;
    [this.form.province, this.form.city, this.form.area] = names;
  }

  onImagesChanged(urls: string[]): void {
    if (this.form) this.form.images = [...urls];
  }

  /** Nothing before the branch is there; a failure keeps every field as typed. */
  onSubmit(): Promise<void> {
    return this.once(async () => {
      const form = this.form;
      if (!form) return;
      KeyboardUtils.hideKeyboard();
      if (!passesChecks(form.check())) return;
      await this.send(form);
      eventBus.fire(new InstitutionShopListChangeEvent());
      // Left by the back button meanwhile: the page below is not closed in its place.
      if (!this.closed) this.done();
    }).then(() => undefined);
  }

  /**
   * Shows the success toast and closes the page with `result`: its own route, so that an answer
   * after the user went back closes no other screen.
   */
  protected finish(text: string, result?: 'success'): void {
    Toast.success(text);
    this.closeRoute(result);
  }
}
