/*
 * Sends the requests for teachers' video courses: reading them, saving them, deleting them and
 * changing their status. Reads turn the answer's data into models or a plain map, while saves and
 * status changes wait for the post and return nothing. Adding and editing share one body builder,
 * so a new field goes there once.
 */
import type { JsonObject } from '@/models/Json';
import { PageModel } from '@/models/PageModel';
import { TeacherVideoModel } from '@/models/TeacherVideoModel';
import type { ApiResult } from '@/request/ApiResult';
import { HttpUtils } from '@/request/HttpUtils';
import { dataMap, listBody } from './ApiData';
import { videoCourseBody, type VideoCourse } from './bodies/videoBodies';

const NO_SPINNER = { showLoading: false } as const;

/** The paid video courses of teachers and artists. */
export class ApiVideo {
  /** `status` is the caller's wire value. */
  static async reqTeacherVideoList(page: number, status?: number | null): Promise<PageModel> {
    const result = await HttpUtils.post('/api/teacher/teacherVideoList', listBody(page, status), NO_SPINNER);
    return PageModel.fromJson(result.data);
  }

  /** The counts "all_num", "status1_num", "status0_num" and "status2_num". */
  static async reqTeacherVideoNum(): Promise<JsonObject> {
    return dataMap(await HttpUtils.post('/api/teacher/getTeacherVideoNum', null, NO_SPINNER));
  }

  static async reqTeacherVideoDetail(id: number): Promise<TeacherVideoModel> {
    return TeacherVideoModel.fromJson((await HttpUtils.post('/api/teacher/teacherVideoDetail', { id })).data);
  }

  /** "images" joined with ","; "video_item" a JSON array. */
  static async reqAddTeacherVideo(course: VideoCourse): Promise<void> {
    // A course with images "a" and "b" sends "a,b", and one without images sends an empty string.
    await HttpUtils.post('/api/teacher/addTeacherVideo', videoCourseBody(course));
  }

  /**
   * The body is the one for adding; the path and the course's id tell the server which course to
   * change.
   */
  static async reqEditTeacherVideo(course: VideoCourse): Promise<void> {
    await HttpUtils.post('/api/teacher/editTeacherVideo', videoCourseBody(course));
  }

  /**
   * Hands the ApiResult itself to the caller, where the other writes drop it.
   */
  static reqDelTeacherVideo(id: number): Promise<ApiResult> {
    return HttpUtils.post('/api/teacher/delTeacherVideo', { id });
  }

  /** Applies for sale. */
  static async reqEditTeacherVideoStatus2(id: number): Promise<void> {
    await HttpUtils.post('/api/teacher/editTeacherVideoStatus2', { id });
  }

  /** Takes off sale. */
  static async reqEditTeacherVideoStatus1(id: number): Promise<void> {
    await HttpUtils.post('/api/teacher/editTeacherVideoStatus1', { id });
  }
}
