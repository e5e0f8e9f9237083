import type { OrderTaskForm } from '@/components/order/OrderTaskForm';

/** The task form of a voice order's "布置任务" page. */
export type VoiceTaskForm = OrderTaskForm;
