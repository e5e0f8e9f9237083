/*
 * Loads one staff member by the id in the route argument and holds it for the detail page until
 * close.
 */
import { ApiTeacher } from '@/api/ApiTeacher';
import type { InstitutionTeacherModel } from '@/models/InstitutionTeacherModel';
import { mapIdOf, type PeopleRoutes } from '@/router/routes/institutionPeople';
import { BaseController } from '@/store/BaseController';
import { loadRecord, startLoad } from '@/store/loadRecord';

export class InstitutionTeacherDetailController extends BaseController<typeof PeopleRoutes.teacherDetail> {
  teacher: InstitutionTeacherModel | null = null;
  /**
   * Read while the controller is being constructed, so the base class must already hold the
   * argument by then.
   */
  private readonly id = mapIdOf(this.argument);

  override onInit(): void {
    startLoad(() => this.fetchData());
  }

  fetchData(): Promise<void> {
    return loadRecord(this, this.id, ApiTeacher.reqInstitutionTeacherDetail, (t) => (this.teacher = t));
  }

  override onClose(): void {
    this.teacher = null;
  }
}
