import { ApiTeacher } from '@/api/ApiTeacher';
import type { ApiResult } from '@/request/ApiResult';
import type { RequestBody } from '@/request/Request';
import { StudentForm } from '../StudentForm';
import { StudentFormController } from '../StudentFormController';

export class StudentAddController extends StudentFormController {
  constructor(readonly form: StudentForm = new StudentForm()) {
    super();
  }

  protected send(body: RequestBody): Promise<ApiResult> {
    return ApiTeacher.reqAddStudent(body);
  }
}
