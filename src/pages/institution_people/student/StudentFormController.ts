import { Toast } from '@/common/Overlay';
import type { PrizeEntry, VideoEntry } from '@/components/media/panelEntries';
import type { ApiResult } from '@/request/ApiResult';
import type { PeopleRoutes } from '@/router/routes/institutionPeople';
import { BaseController } from '@/store/BaseController';
import { passesChecks } from '@/utils/FormChecks';
import type { StudentForm } from './StudentForm';

/** The add and edit pages of a student: one layout, one check, one way to save. */
export abstract class StudentFormController extends BaseController<
  typeof PeopleRoutes.studentAdd | typeof PeopleRoutes.studentEdit
> {
  abstract readonly form: StudentForm | null;

  protected abstract send(form: StudentForm): Promise<ApiResult>;

  onImagesChanged(urls: string[]): void {
    if (this.form) this.form.images = [...urls];
  }

  onPrizeChanged(prizes: PrizeEntry[]): void {
    if (this.form) this.form.prize = prizes.map((p) => ({ ...p }));
  }

  onVideoChanged(videos: VideoEntry[]): void {
    if (this.form) this.form.video = videos.map((v) => ({ url: v.url, title: v.title, content: v.content }));
  }

  /** The videos as the panel shows them: absent texts as empty ones. */
  get panelVideos(): VideoEntry[] {
    return (this.form?.video ?? []).map((v) => ({
      url: v.url ?? '',
      title: v.title ?? '',
      content: v.content ?? '',
    }));
  }

  /** Nothing before the student is there; a failure keeps what was typed. */
  onSubmitTap(): Promise<void> {
    return this.once(async () => {
      const form = this.form;
      if (!form || !passesChecks(form.check())) return;
      const result = await this.send(form);
      if (this.closed) return;
      Toast.show(result.msg);
      // The page's own route: an answer after the user went back closes no other screen.
      this.closeRoute('success');
    }).then(() => undefined);
  }
}
