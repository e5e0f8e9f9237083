import { ApiFeedback } from '@/api/ApiFeedback';
import { Toast } from '@/common/Overlay';
import { BaseController } from '@/store/BaseController';

export class FeedbackController extends BaseController {
  title = '';
  content = '';

  /** Only emptiness is checked; a tap while a submission runs does nothing, a failure keeps the texts. */
  async onSubmitTap(): Promise<void> {
    await this.once(async () => {
      if (this.title === '') {
        Toast.show('请输入问题');
        return;
      }
      if (this.content === '') {
        Toast.show('请输入描述');
        return;
      }
      await ApiFeedback.reqAddFeedBack(this.title, this.content);
      Toast.success('提交成功');
      // This page's own route: a submission that ends after the user went back closes no other screen.
      this.closeRoute();
    });
  }
}
