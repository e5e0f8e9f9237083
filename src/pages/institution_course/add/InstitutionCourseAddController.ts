import { InstitutionCourseForm } from '../InstitutionCourseForm';
import { InstitutionCourseFormController } from '../InstitutionCourseFormController';

/** A new course; "提交" runs once at a time, so one tap adds one course. */
export class InstitutionCourseAddController extends InstitutionCourseFormController {
  override onInit(): void {
    this.form = new InstitutionCourseForm();
  }

  override async onSubmit(): Promise<void> {
    await this.once(async () => {
      await this.form?.submit(() => this.closeRoute());
    });
  }
}
