/*
 * Supplies what the add page needs beyond the shared form controller: a form that exists from the
 * start, and sending it as a new student.
 */
import { ApiTeacher } from '@/api/ApiTeacher';
import type { ApiResult } from '@/request/ApiResult';
import { StudentForm } from '../StudentForm';
import { StudentFormController } from '../StudentFormController';

export class StudentAddController extends StudentFormController {
  constructor(readonly form: StudentForm = new StudentForm()) {
    super();
  }

  protected send(form: StudentForm): Promise<ApiResult> {
    return ApiTeacher.reqAddStudent(form);
  }
}
