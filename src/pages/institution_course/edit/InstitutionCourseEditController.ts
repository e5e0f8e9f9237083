import { ApiCourse } from '@/api/ApiCourse';
import { isSilentError } from '@/exception/ApiException';
import type { CourseArgument } from '@/router/routes/institutionCourses';
import { InstitutionCourseForm } from '../InstitutionCourseForm';
import { InstitutionCourseFormController } from '../InstitutionCourseFormController';

/** The id of a course argument; null for anything but an integer, which shows an empty page. */
export function courseIdOf(argument: CourseArgument | undefined): number | null {
  const id = (argument as { id?: unknown } | undefined)?.id;
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
}

/** An existing course: the form shows once the course has loaded. */
export class InstitutionCourseEditController extends InstitutionCourseFormController {
  private readonly id = courseIdOf(this.argument);

  override onInit(): void {
    void this._fetchData();
  }

  async _fetchData(): Promise<void> {
    if (this.id === null) return;
    try {
      const course = await ApiCourse.reqCourseDetail(this.id);
      if (this.closed) return;
      this.form = InstitutionCourseForm.fromCourse(course);
      this.update();
    } catch (e) {
      // The client has toasted it; the page stays empty below its bar.
      if (!isSilentError(e)) console.debug('course edit: load', e);
    }
  }

  override async onSubmit(): Promise<void> {
    await this.once(async () => {
      await this.form?.submitEdit((result) => this.closeRoute(result));
    });
  }
}
