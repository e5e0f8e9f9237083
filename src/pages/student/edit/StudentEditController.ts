/*
 * Loads the student named by the route argument into an editable form, and supplies the edit
 * request as the `send` step of the shared form controller. Until the load succeeds, `form` stays
 * null.
 */
import { ApiTeacher } from '@/api/ApiTeacher';
import type { ApiResult } from '@/request/ApiResult';
import type { RequestBody } from '@/request/Request';
import { navigator } from '@/router/Navigator';
import { mapIdOf, PeopleRoutes } from '@/router/routes/institutionPeople';
import { StudentForm } from '../StudentForm';
import { StudentFormController } from '../StudentFormController';

export class StudentEditController extends StudentFormController {
  /** Absent until the student has arrived. */
  form: StudentForm | null = null;
  private readonly id: number | null;

  constructor(argument: unknown = navigator.argumentOf(PeopleRoutes.studentEdit)) {
    super();
    this.id = mapIdOf(argument);
  }

  override onInit(): void {
    void this.fetchData().catch(() => undefined);
  }

  /** A failed load leaves the page empty; the client has said why. */
  async fetchData(): Promise<void> {
    // Without an id in the argument no request is made and the form stays null.
    if (this.id === null) return;
    const student = await ApiTeacher.reqStudentDetail(this.id);
    // The page may have closed during the request; its late answer is then dropped.
    if (this.closed) return;
    this.form = StudentForm.fromStudent(student);
    this.update();
  }

  protected send(body: RequestBody): Promise<ApiResult> {
    return ApiTeacher.reqEditStudent(body);
  }
}
