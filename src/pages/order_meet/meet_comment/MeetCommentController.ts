/*
 * Supplies the request that sends a meeting order's comment and returns the server's whole result;
 * everything else is inherited from OrderCommentController.
 */
import { ApiOrder } from '@/api/ApiOrder';
import { OrderCommentController } from '@/components/order/OrderCommentController';
import type { ApiResult } from '@/request/ApiResult';
import type { MeetCommentForm } from './MeetCommentForm';

/** "点评" of a meeting order. */
export class MeetCommentController extends OrderCommentController {
  protected post(comment: MeetCommentForm): Promise<ApiResult> {
    return ApiOrder.reqMeetOrderComment(comment);
  }
}
