/*
 * Adds a teacher through the form flow of TeacherFormController, supplying the blank form, the
 * request and what follows a save.
 */
import { ApiTeacher } from '@/api/ApiTeacher';
import { InstitutionTeacherListChangeEvent, eventBus } from '@/common/EventBus';
import { Toast } from '@/common/Overlay';
import type { RequestBody } from '@/request/Request';
import { navigator } from '@/router/Navigator';
import { InstitutionTeacherForm } from '../InstitutionTeacherForm';
import { TeacherFormController } from '../TeacherFormController';

export class InstitutionTeacherAddController extends TeacherFormController {
  readonly form = new InstitutionTeacherForm();

  protected send(body: RequestBody): Promise<void> {
    return ApiTeacher.reqInstitutionAddTeacher(body);
  }

  protected override saved(): void {
    // The event carries no teacher, so a listener learns only that the list has changed.
    eventBus.fire(new InstitutionTeacherListChangeEvent());
  }

  protected done(): void {
    Toast.show('添加成功');
    navigator.back();
  }
}
