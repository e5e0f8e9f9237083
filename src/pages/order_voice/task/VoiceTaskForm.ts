import { orderFilesBody, type OrderFiles } from '@/api/bodies/orderBodies';

/** The task of a voice lesson: a text and the URLs of its attachments. */
export class VoiceTaskForm implements OrderFiles {
  content = '';
  files: string[] = [];

  constructor(readonly id: number) {}

  /** The first failing check's message; a text of blanks is a text. */
  check(): string | null {
    if (this.content === '') return '请输入任务内容';
    if (this.files.length === 0) return '请上传附件';
    return null;
  }

  toJson() {
    return orderFilesBody(this);
  }
}
