import { ApiTeacher } from '@/api/ApiTeacher';
import { navigator } from '@/router/Navigator';
import { mapIdOf, PeopleRoutes } from '@/router/routes/institutionPeople';
import { loadRecord, startLoad } from '@/store/loadRecord';
import { InstitutionTeacherForm } from '../InstitutionTeacherForm';
import { TeacherFormController } from '../TeacherFormController';

export class InstitutionTeacherEditController extends TeacherFormController {
  /** Absent until the record has arrived. */
  form: InstitutionTeacherForm | null = null;
  private readonly id: number | null;

  constructor(argument: unknown = navigator.argumentOf(PeopleRoutes.teacherEdit)) {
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
      ApiTeacher.reqInstitutionTeacherDetail,
      (t) => (this.form = InstitutionTeacherForm.fromTeacher(t)),
    );
  }

  protected send(form: InstitutionTeacherForm): Promise<void> {
    return ApiTeacher.reqInstitutionEditTeacher(form);
  }

  /** No event: the staff list reloads on the result. */
  protected done(): void {
    this.finish('编辑成功', 'success');
  }

  override onClose(): void {
    this.form = null;
    this.tree = null;
  }
}
