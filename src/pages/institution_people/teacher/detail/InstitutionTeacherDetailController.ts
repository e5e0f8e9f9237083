import { ApiTeacher } from '@/api/ApiTeacher';
import type { InstitutionTeacherModel } from '@/models/InstitutionTeacherModel';
import { navigator } from '@/router/Navigator';
import { mapIdOf, PeopleRoutes } from '@/router/routes/institutionPeople';
import { BaseController } from '@/store/BaseController';
import { loadRecord, startLoad } from '@/store/loadRecord';

export class InstitutionTeacherDetailController extends BaseController {
  teacher: InstitutionTeacherModel | null = null;
  private readonly id: number | null;

  constructor(argument: unknown = navigator.argumentOf(PeopleRoutes.teacherDetail)) {
    super();
    this.id = mapIdOf(argument);
  }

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
