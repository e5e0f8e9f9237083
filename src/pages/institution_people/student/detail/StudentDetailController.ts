/*
 * Loads one student by the id in the route argument and offers the videos in the form the cards
 * take. The load starts in onInit and fills student, which the videos getter reads; before it
 * arrives, and after closing, the getter gives an empty list.
 */
import { ApiTeacher } from '@/api/ApiTeacher';
import { CommonVideoModel } from '@/models/CommonVideoModel';
import type { StudentModel } from '@/models/StudentModel';
import { mapIdOf, type PeopleRoutes } from '@/router/routes/institutionPeople';
import { BaseController } from '@/store/BaseController';
import { loadRecord, startLoad } from '@/store/loadRecord';

export class StudentDetailController extends BaseController<typeof PeopleRoutes.studentDetail> {
  /**
   * Set during construction, so the id is already there when onInit starts the load.
   */
  readonly id = mapIdOf(this.argument);
  student: StudentModel | null = null;

  override onInit(): void {
    startLoad(() => this.fetchData());
  }

  fetchData(): Promise<void> {
    return loadRecord(this, this.id, ApiTeacher.reqStudentDetail, (s) => (this.student = s));
  }

  /** The student's videos as the video cards take them; an absent text reads as empty. */
  get videos(): CommonVideoModel[] {
    return (this.student?.video ?? []).map((v) => {
      const m = new CommonVideoModel();
      m.video = v.url ?? '';
      m.title = v.title ?? '';
      m.content = v.content ?? '';
      return m;
    });
  }

  override onClose(): void {
    this.student = null;
  }
}
