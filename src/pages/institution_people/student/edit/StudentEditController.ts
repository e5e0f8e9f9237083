import { ApiTeacher } from '@/api/ApiTeacher';
import type { ApiResult } from '@/request/ApiResult';
import { navigator } from '@/router/Navigator';
import { mapIdOf, PeopleRoutes } from '@/router/routes/institutionPeople';
import { loadRecord, startLoad } from '@/store/loadRecord';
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
    startLoad(() => this.fetchData());
  }

  fetchData(): Promise<void> {
    return loadRecord(
      this,
      this.id,
      ApiTeacher.reqStudentDetail,
      (s) => (this.form = StudentForm.fromStudent(s)),
    );
  }

  protected send(form: StudentForm): Promise<ApiResult> {
    return ApiTeacher.reqEditStudent(form);
  }
}
