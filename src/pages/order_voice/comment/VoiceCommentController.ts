import { ApiOrder } from '@/api/ApiOrder';
import { OrderCommentController } from '@/components/order/OrderCommentController';
import type { ApiResult } from '@/request/ApiResult';
import type { VoiceCommentForm } from './VoiceCommentForm';

/** "点评" of a voice order. */
export class VoiceCommentController extends OrderCommentController {
  /** "确认" (`onSubmitTap`) by the name its page calls. */
  onSubmit(): Promise<void> {
    return this.onSubmitTap();
  }

  protected post(comment: VoiceCommentForm): Promise<ApiResult> {
    return ApiOrder.reqVoiceOrderComment(comment);
  }
}
