/*
 * Adds a new staff member from a form that starts empty. The inherited submit checks it, sends it,
 * announces the change and then closes the page.
 */
import { ApiTeacher } from '@/api/ApiTeacher';
import { InstitutionTeacherListChangeEvent, eventBus } from '@/common/EventBus';
import { InstitutionTeacherForm } from '../InstitutionTeacherForm';
import { TeacherFormController } from '../TeacherFormController';

export class InstitutionTeacherAddController extends TeacherFormController {
  readonly form = new InstitutionTeacherForm();

  protected send(form: InstitutionTeacherForm): Promise<void> {
    return ApiTeacher.reqInstitutionAddTeacher(form);
  }

  /**
   * Runs even when the page was left during the request, so the list still learns of the new
   * member.
   */
  protected override saved(): void {
    eventBus.fire(new InstitutionTeacherListChangeEvent());
  }

  protected done(): void {
    this.finish('添加成功');
  }
}
