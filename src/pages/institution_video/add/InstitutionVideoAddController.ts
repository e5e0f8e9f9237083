import { Toast } from '@/common/Overlay';
import { InstitutionVideoModel } from '@/models/InstitutionVideoModel';
import { navigator } from '@/router/Navigator';
import { BaseController } from '@/store/BaseController';

/** One introduction video entry, handed back to the opener; nothing is sent to the server. */
export class InstitutionVideoAddController extends BaseController {
  institutionVideoModel = new InstitutionVideoModel();
  /** This page's own route, so that a late tap never closes another screen. */
  private readonly routeId = navigator.current?.id;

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
    const entry = navigator.stack.find((e) => e.id === this.routeId);
    if (entry) navigator.remove(entry, m);
  }
}
