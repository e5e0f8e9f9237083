import { orderFilesBody, type OrderFiles } from '@/api/bodies/orderBodies';

/** The task set to the student after a meeting class or a voice lesson: a text and its attachments. */
export class OrderTaskForm implements OrderFiles {
  content = '';
  files: string[] = [];

  constructor(readonly id: number) {}

  /** The first thing missing, as its toast; null when the task may be sent. A text of spaces is a text. */
  check(): string | null {
    if (this.content === '') return '请输入任务内容';
    if (this.files.length === 0) return '请上传附件';
    return null;
  }

  toJson() {
    return orderFilesBody(this);
  }
}
