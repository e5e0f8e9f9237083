import { ApiVideo } from '@/api/ApiVideo';
import { Toast } from '@/common/Overlay';
import { showDialogConfirm } from '@/dialog/showDialogConfirm';
import { runTap } from '@/store/runTap';
import { VideoForm, type VideoLesson } from '../VideoForm';
import { VideoFormController } from '../VideoFormController';

/** Edits a course waiting for the shelf or taken off it; no form until the course has loaded. */
export class VideoEditController extends VideoFormController {
  form: VideoForm | null = null;

  override onInit(): void {
    runTap(this.fetchDetail());
  }

  /** A course id that is not an integer loads nothing and leaves the page empty. */
  private async fetchDetail(): Promise<void> {
    const id: unknown = this.argument;
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) return;
    const course = await ApiVideo.reqTeacherVideoDetail(id);
    if (this.closed) return;
    this.form = VideoForm.fromCourse(course);
    this.update();
  }

  async deleteVideoItem(lesson: VideoLesson): Promise<void> {
    if ((await showDialogConfirm({ message: '是否要删除该视频?' })) !== 'confirm') return;
    this.removeLesson(lesson);
  }

  async onSubmit(): Promise<void> {
    await this.once(async () => {
      const form = this.form;
      if (!form || !form.validData()) return;
      await ApiVideo.reqEditTeacherVideo(form);
      Toast.success('操作成功');
      // This page's own route, so that a late answer never closes another screen.
      this.closeRoute();
    });
  }
}
