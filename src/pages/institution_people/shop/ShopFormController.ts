import { InstitutionShopListChangeEvent, eventBus } from '@/common/EventBus';
import { Toast } from '@/common/Overlay';
import { closeRoute } from '@/router/closeRoute';
import { navigator } from '@/router/Navigator';
import { BaseController } from '@/store/BaseController';
import { passesChecks } from '@/utils/FormChecks';
import { KeyboardUtils } from '@/utils/KeyboardUtils';
import type { InstitutionShopForm } from './InstitutionShopForm';

/** The add and edit pages of a branch: the same fields, checks and announcement. */
export abstract class ShopFormController extends BaseController {
  abstract readonly form: InstitutionShopForm | null;
  /** The page's own route: an answer after the user went back closes no other screen. */
  protected readonly routeId = navigator.current?.id;

  protected abstract send(form: InstitutionShopForm): Promise<void>;
  /** Closes the page after a saved branch. */
  protected abstract done(): void;

  onNameChanged(text: string): void {
    if (this.form) this.form.name = text;
  }

  onAreasChanged(names: string[]): void {
    if (!this.form) return;
    [this.form.province, this.form.city, this.form.area] = names;
  }

  onAddressChanged(text: string): void {
    if (this.form) this.form.address = text;
  }

  onContentChanged(text: string): void {
    if (this.form) this.form.content = text;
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

  /** Shows the success toast and closes the page with `result`. */
  protected finish(text: string, result?: 'success'): void {
    Toast.success(text);
    closeRoute(this.routeId, result);
  }
}
