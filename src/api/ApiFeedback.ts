/*
 * Posts a feedback title and content as given and drops the reply.
 */
import { HttpUtils } from '@/request/HttpUtils';

export class ApiFeedback {
  static async reqAddFeedBack(title: string, content: string): Promise<void> {
    await HttpUtils.post('/api/teacher/addFeedBack', { title, content });
  }
}
