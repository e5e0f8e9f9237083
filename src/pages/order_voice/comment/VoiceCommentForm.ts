import { orderCommentBody, type OrderComment } from '@/api/bodies/orderBodies';

/** The comment on a student's work. */
export class VoiceCommentForm implements OrderComment {
  content = '';

  constructor(readonly id: number) {}

  /** Blanks alone are no comment; the text goes as typed. */
  check(): string | null {
    return this.content.trim() === '' ? '请输入内容' : null;
  }

  toJson() {
    return orderCommentBody(this);
  }
}
