/*
 * Sends a meeting order's task form through ApiOrder; all other behaviour is inherited from
 * OrderTaskController.
 */
import { ApiOrder } from '@/api/ApiOrder';
import { OrderTaskController } from '@/components/order/OrderTaskController';
import type { MeetTaskForm } from './MeetTaskForm';

/** "布置任务" of a meeting order. */
export class MeetTaskController extends OrderTaskController {
  protected post(task: MeetTaskForm): Promise<void> {
    return ApiOrder.reqMeetingOrderTask(task);
  }
}
