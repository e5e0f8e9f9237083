import { Toast } from '@/common/Overlay';
import { InstitutionVideoModel } from '@/models/InstitutionVideoModel';
import type { InstitutionCourseRoutes } from '@/router/routes/institutionCourses';
import { BaseController } from '@/store/BaseController';

/** One introduction video entry, handed back to the opener; nothing is sent to the server. */
export class InstitutionVideoAddController extends BaseController<typeof InstitutionCourseRoutes.videoAdd> {
  institutionVideoModel = new InstitutionVideoModel();

  override onInit(): void {
    this.institutionVideoModel = new InstitutionVideoModel();
  }

  onVideoChanged(urls: string[]): void {
    this.institutionVideoModel.video = urls[0] ?? '';
  }

  /** Checks in order, without trimming, and closes with the entry. */
  onConfirm(): void {
    const m = this.institutionVideoModel;
    const failed =
      m.title === ''
        ? '请输入视频标题'
        : m.content === ''
          ? '请输入视频内容'
          : m.video === ''
            ? '请上传视频文件'
            : null;
    if (failed) {
      Toast.show(failed);
      return;
    }
    // This page's own route, so that a late tap never closes another screen.
    this.closeRoute(m);
  }
}
