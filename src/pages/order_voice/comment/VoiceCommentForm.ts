import type { OrderCommentForm } from '@/components/order/OrderCommentForm';

/** The comment form of a voice order's "点评" page. */
export type VoiceCommentForm = OrderCommentForm;
