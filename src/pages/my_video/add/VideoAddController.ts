import { ApiVideo } from '@/api/ApiVideo';
import { Toast } from '@/common/Overlay';
import { KeyboardUtils } from '@/utils/KeyboardUtils';
import { VideoForm, type VideoLesson } from '../VideoForm';
import { VideoFormController } from '../VideoFormController';

/** The page closes this long after the course was added, so the notice can be read. */
export const CLOSE_DELAY_MS = 500;

export class VideoAddController extends VideoFormController {
  form = new VideoForm();
  /** Set once the course is added: "完成" does nothing more, so no second course is made. */
  private added = false;

  deleteVideoItem(lesson: VideoLesson): Promise<void> {
    this.removeLesson(lesson);
    return Promise.resolve();
  }

  async onSubmit(): Promise<void> {
    await this.once(async () => {
      if (this.added || !this.form.validData()) return;
      KeyboardUtils.hideKeyboard();
      await ApiVideo.reqAddTeacherVideo(this.form);
      this.added = true;
      Toast.success('操作成功');
      await new Promise((resolve) => setTimeout(resolve, CLOSE_DELAY_MS));
      // This page's own route, and only while nothing was opened above it meanwhile.
      if (this.isOnTop) this.closeRoute();
    });
  }
}
