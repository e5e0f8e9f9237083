/*
 * Reuses the shared order task controller and supplies only the request that submits a voice
 * order's task form.
 */
import { ApiOrder } from '@/api/ApiOrder';
import { OrderTaskController } from '@/components/order/OrderTaskController';
import type { VoiceTaskForm } from './VoiceTaskForm';

/** "布置任务" of a voice order. */
export class VoiceTaskController extends OrderTaskController {
  protected post(task: VoiceTaskForm): Promise<void> {
    return ApiOrder.reqVoiceOrderTask(task);
  }
}
