import { Toast } from '@/common/Overlay';
import { navigator } from '@/router/Navigator';
import { routeId } from '@/router/routeId';
import { BaseController } from '@/store/BaseController';

interface FollowUpForm {
  content: string;
  check(): string | null;
}

/**
 * A follow-up page of a voice order: one form, checked and sent once at a time, and the page
 * closed with "success" once the server has taken it. A route argument that is not an order id
 * leaves the page without a form.
 */
export abstract class FollowUpController<F extends FollowUpForm> extends BaseController {
  readonly form: F | null;
  // The page's own entry: closing it never closes a sheet or dialog open above it.
  private readonly entry = navigator.current;

  constructor(argument: unknown, build: (id: number) => F) {
    super();
    const id = routeId(argument);
    this.form = id === null ? null : build(id);
  }

  /** Sends the form; resolves the toast to show after a success. */
  protected abstract send(form: F): Promise<string>;

  protected submit(): Promise<void> {
    return this.once(async () => {
      const form = this.form;
      if (!form) return;
      const failed = form.check();
      if (failed !== null) {
        Toast.show(failed);
        return;
      }
      const toast = await this.send(form);
      // Left by the back button while the submission ran: the page below is not closed in its place.
      if (this.closed || !this.entry) return;
      Toast.success(toast);
      navigator.remove(this.entry, 'success');
    }).then(() => undefined);
  }
}
