import { PageModel } from '@/models/PageModel';
import type { ApiResult } from '@/request/ApiResult';
import { HttpUtils } from '@/request/HttpUtils';

export class ApiMessage {
  /** One page of messages of a type: 1 system notices, 2 business notices. */
  static async reqMessageList(page: number, type: number): Promise<PageModel> {
    return PageModel.fromJson((await HttpUtils.post('/api/teacher/teacherMessageList', { page, type })).data);
  }

  /** `data` 1 when there are unread messages. */
  static reqHasUnreadMessage(): Promise<ApiResult> {
    return HttpUtils.post('/api/teacher/hasUnreadMessage', null, { showLoading: false });
  }
}
