import { mapIdOf } from '@/router/routes/institutionPeople';
import type { BaseController } from '@/store/BaseController';
import { loadRecord, startLoad } from '@/store/loadRecord';

/** The controller that an add and an edit page share: it holds the page's form, none until there is one. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type FormPageController<F> = abstract new (...args: any[]) => BaseController<any> & { form: F | null };

/**
 * The edit page of one record (a branch, a staff member, a student), opened with {id}: the
 * page `FormPage` serves, whose form is the record that `load` fetches, made a form by `formOf`.
 * No form until the record has arrived; none at all for a route without an id.
 */
export function RecordEditController<F, R, C extends FormPageController<F>>(
  FormPage: C,
  load: (id: number) => Promise<R>,
  formOf: (record: R) => F,
) {
  abstract class RecordEdit extends FormPage {
    override form: F | null = null;
    private readonly recordId = mapIdOf(this.argument);

    override onInit(): void {
      startLoad(() => this.fetchData());
    }

    /** Loads the record into the form; a failure leaves the page empty (the client has said why). */
    fetchData(): Promise<void> {
      return loadRecord(this, this.recordId, load, (record) => (this.form = formOf(record)));
    }
  }
  return RecordEdit;
}
