/*
 * Loads one teacher by the id in the route argument and holds it for the page until the page
 * closes. teacher is null before the load, after a failed one and when the argument has no id.
 */
import { ApiTeacher } from '@/api/ApiTeacher';
import type { InstitutionTeacherModel } from '@/models/InstitutionTeacherModel';
import { navigator } from '@/router/Navigator';
import { mapIdOf, PeopleRoutes } from '@/router/routes/institutionPeople';
import { BaseController } from '@/store/BaseController';

export class InstitutionTeacherDetailController extends BaseController {
  teacher: InstitutionTeacherModel | null = null;
  private readonly id: number | null;

  constructor(argument: unknown = navigator.argumentOf(PeopleRoutes.teacherDetail)) {
    super();
    this.id = mapIdOf(argument);
  }

  override onInit(): void {
    void this.fetchData().catch(() => undefined);
  }

  /** A failed load leaves the page empty; the client has said why. */
  async fetchData(): Promise<void> {
    if (this.id === null) return;
    const teacher = await ApiTeacher.reqInstitutionTeacherDetail(this.id);
    // An answer arriving after the close would otherwise put back the teacher that onClose has
    // dropped.
    if (this.closed) return;
    this.teacher = teacher;
    this.update();
  }

  override onClose(): void {
    this.teacher = null;
  }
}
