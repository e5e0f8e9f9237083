import type { OrderTaskForm } from '@/components/order/OrderTaskForm';

/** The task form of a meeting order's "布置任务" page. */
export type MeetTaskForm = OrderTaskForm;
