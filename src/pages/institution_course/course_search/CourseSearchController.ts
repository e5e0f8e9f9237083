import { ApiOrder } from '@/api/ApiOrder';
import { CourseOrderModel } from '@/models/CourseOrderModel';
import type { PageEnvelope } from '@/models/PageEnvelope';
import { BaseController } from '@/store/BaseController';

/** The booking search: every status, the keyword as typed (an empty one lists everything). */
export class CourseSearchController extends BaseController {
  keyword = '';

  readonly fetch = (page: number, keyword: string): Promise<PageEnvelope<CourseOrderModel>> =>
    ApiOrder.requestCourseOrderList(page, null, { keyword }).then((p) => p.map(CourseOrderModel.fromJson));
}
