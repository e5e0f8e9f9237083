import type { RequestBody } from '@/request/Request';

/** The teacher's comment on the student's work. */
export class MeetCommentForm {
  content = '';

  constructor(readonly id: number) {}

  /** The toast when the comment may not be sent (nothing but spaces); null otherwise. */
  validData(): string | null {
    return this.content.trim() === '' ? '请输入内容' : null;
  }

  /** The content goes as typed, spaces and all. */
  toJson(): RequestBody {
    return { id: this.id, content: this.content };
  }
}
