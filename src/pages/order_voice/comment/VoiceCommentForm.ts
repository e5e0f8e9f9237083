import type { RequestBody } from '@/request/Request';

/** The comment on a student's work. */
export class VoiceCommentForm {
  content = '';

  constructor(readonly id: number) {}

  /** Blanks alone are no comment; the text goes as typed. */
  check(): string | null {
    return this.content.trim() === '' ? '请输入内容' : null;
  }

  toJson(): RequestBody {
    return { id: this.id, content: this.content };
  }
}
