/*
 * Holds the form state and the picker handling that the add and edit pages have in common. A
 * subclass sets the form, at once or after loading, and supplies onSubmit; until then the handlers
 * here do nothing. Each handler writes straight into the form and then calls update.
 */
import { showDialogPicker } from '@/components/picker/PickerDialogs';
import type { InstitutionCourseRoutes } from '@/router/routes/institutionCourses';
import { BaseController } from '@/store/BaseController';
import type { InstitutionCourseForm } from './InstitutionCourseForm';

export interface CourseOption extends Record<string, unknown> {
  label: string;
  value: number;
}

/**
 * The values must agree with FEE_FREE and FEE_GROUP_BUY, which the form's price rules and
 * fromCourse use.
 */
export const FEE_TYPE_OPTIONS: CourseOption[] = [
  { label: '免费', value: 1 },
  { label: '团购', value: 2 },
];

export const CLASS_TYPE_OPTIONS: CourseOption[] = [
  { label: '一对一', value: 1 },
  { label: '一对多', value: 2 },
];

/** The label of the option with `value`; empty when none is chosen. */
export function optionLabel(options: CourseOption[], value: number | null): string {
  return options.find((o) => o.value === value)?.label ?? '';
}

/** What the add and edit pages share: the form (once there), its pickers and its inputs. */
export abstract class InstitutionCourseFormController extends BaseController<
  typeof InstitutionCourseRoutes.courseAdd | typeof InstitutionCourseRoutes.courseEdit
> {
  form: InstitutionCourseForm | null = null;
  readonly feeTypeOptions = FEE_TYPE_OPTIONS;
  readonly classTypeOptions = CLASS_TYPE_OPTIONS;
  /** The fee-type picker ("课程类型"). */
  onChooseVideoType(): Promise<void> {
    return this.choose(FEE_TYPE_OPTIONS, 'feeType');
  }

  onChooseClassType(): Promise<void> {
    return this.choose(CLASS_TYPE_OPTIONS, 'classType');
  }

  /**
   * Opens the picker at the current value, or at the first option when none matches (-1 becomes
   * 0). A dismissed picker, or a page closed meanwhile, leaves the field as it was.
   */
  private async choose(options: CourseOption[], field: 'feeType' | 'classType'): Promise<void> {
    const form = this.form;
    if (!form) return;
    const start = Math.max(
      0,
      options.findIndex((o) => o.value === form[field]),
    );
    const chosen = await showDialogPicker(options, 'label', start);
    if (!chosen || this.closed) return;
    form[field] = chosen.value.value;
    this.update();
  }

  onCoverChanged(urls: string[]): void {
    if (!this.form) return;
    this.form.cover = urls[0] ?? '';
    this.update();
  }

  onImagesChanged(urls: string[]): void {
    if (!this.form) return;
    // Copied, so the form doesn't share its array with the caller.
    this.form.images = [...urls];
    this.update();
  }

  abstract onSubmit(): Promise<void>;
}
