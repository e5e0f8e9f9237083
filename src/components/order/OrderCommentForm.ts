import { orderCommentBody, type OrderComment } from '@/api/bodies/orderBodies';

/** The teacher's comment on the student's work, after a meeting class or a voice lesson. */
export class OrderCommentForm implements OrderComment {
  content = '';

  constructor(readonly id: number) {}

  /** The toast when the comment may not be sent (nothing but spaces); null otherwise. */
  check(): string | null {
    return this.content.trim() === '' ? '请输入内容' : null;
  }

  /** The content goes as typed, spaces and all. */
  toJson() {
    return orderCommentBody(this);
  }
}
