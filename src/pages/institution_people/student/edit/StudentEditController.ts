/*
 * Combines record loading with the shared form controller: a student is fetched by id, turned into
 * an editable form, and sent back as an edit.
 */
import { ApiTeacher } from '@/api/ApiTeacher';
import type { ApiResult } from '@/request/ApiResult';
import { RecordEditController } from '../../RecordEditController';
import { StudentForm } from '../StudentForm';
import { StudentFormController } from '../StudentFormController';

export class StudentEditController extends RecordEditController(
  StudentFormController,
  (id) => ApiTeacher.reqStudentDetail(id),
  (student) => StudentForm.fromStudent(student),
) {
  protected send(form: StudentForm): Promise<ApiResult> {
    return ApiTeacher.reqEditStudent(form);
  }
}
