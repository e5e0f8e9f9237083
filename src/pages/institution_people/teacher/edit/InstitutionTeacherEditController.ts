/*
 * Edits an existing staff member: the mixin gets a loader by id and a conversion from the loaded
 * model to a form, which the inherited submit checks and sends.
 */
import { ApiTeacher } from '@/api/ApiTeacher';
import { RecordEditController } from '../../RecordEditController';
import { InstitutionTeacherForm } from '../InstitutionTeacherForm';
import { TeacherFormController } from '../TeacherFormController';

export class InstitutionTeacherEditController extends RecordEditController(
  TeacherFormController,
  (id) => ApiTeacher.reqInstitutionTeacherDetail(id),
  (teacher) => InstitutionTeacherForm.fromTeacher(teacher),
) {
  protected send(form: InstitutionTeacherForm): Promise<void> {
    return ApiTeacher.reqInstitutionEditTeacher(form);
  }

  /** No event: the staff list reloads on the result. */
  protected done(): void {
    this.finish('编辑成功', 'success');
  }

  /**
   * With the form gone, the inherited field handlers, category picker and submit return early.
   */
  override onClose(): void {
    this.form = null;
    this.tree = null;
  }
}
