import { orderFilesBody, type OrderFiles } from '@/api/bodies/orderBodies';
import { Toast } from '@/common/Overlay';

/** The reply being written: the text as typed and the uploaded attachments in the panel's order. */
export class AssessReplyForm implements OrderFiles {
  content = '';
  files: string[] = [];

  constructor(readonly id: number) {}

  /** The first rule that fails shows its toast; the text is checked before the files. */
  validData(): boolean {
    if (this.content === '') {
      Toast.show('请输入回复内容');
      return false;
    }
    if (this.files.length === 0) {
      Toast.show('请上传附件');
      return false;
    }
    return true;
  }

  toJson() {
    return orderFilesBody(this);
  }
}
