/*
 * Lists, reads and changes an institution's courses through stateless static methods. Reads end in
 * a PageModel or an InstitutionCourseModel, while adding and editing both send the result of
 * courseBody and drop the envelope. Deleting, enabling and disabling send the id alone and return
 * the envelope for the caller to read.
 */
import { CourseStatus, CourseStatusExtension } from '@/enum/CourseStatus';
import { InstitutionCourseModel } from '@/models/InstitutionCourseModel';
import { PageModel } from '@/models/PageModel';
import type { ApiResult } from '@/request/ApiResult';
import { HttpUtils } from '@/request/HttpUtils';
import { listBody, wireOf } from './ApiData';
import { courseBody, type Course } from './bodies/institutionBodies';

/** An institution's courses. */
export class ApiCourse {
  static async reqInstitutionCourseList(page: number, status?: CourseStatus | null): Promise<PageModel> {
    // Without a status, wireOf gives null and listBody sends an empty text: page 2 unfiltered
    // becomes { page: 2, filter_status: '' }, with no "keyword" key.
    const body = listBody(page, wireOf(CourseStatusExtension, status));
    const result = await HttpUtils.post('/api/teacher/schoolCourseList', body, { showLoading: false });
    return PageModel.fromJson(result.data);
  }

  static async reqCourseDetail(id: number): Promise<InstitutionCourseModel> {
    return InstitutionCourseModel.fromJson(
      (await HttpUtils.post('/api/teacher/schoolCourseDetail', { id })).data,
    );
  }

  /** "images" travels as one text joined with ",". */
  static async reqInstitutionalAddCourses(course: Course): Promise<void> {
    await HttpUtils.post('/api/teacher/addSchoolCourse', courseBody(course));
  }

  static async reqInstitutionalEditCourses(course: Course): Promise<void> {
    await HttpUtils.post('/api/teacher/editSchoolCourse', courseBody(course));
  }

  static reqCourseDelete(id: number): Promise<ApiResult> {
    return HttpUtils.post('/api/teacher/delSchoolCourse', { id });
  }

  static reqCourseEnable(id: number): Promise<ApiResult> {
    return HttpUtils.post('/api/teacher/editSchoolCourseStatus', { id });
  }

  /**
   * Differs from reqCourseEnable only in its path, so the two paths must not be swapped.
   */
  static reqCourseDisable(id: number): Promise<ApiResult> {
    return HttpUtils.post('/api/teacher/editSchoolCourseStatus0', { id });
  }
}
