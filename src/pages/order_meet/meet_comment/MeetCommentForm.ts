import type { OrderCommentForm } from '@/components/order/OrderCommentForm';

/** The comment form of a meeting order's "点评" page. */
export type MeetCommentForm = OrderCommentForm;
