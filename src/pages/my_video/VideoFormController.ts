import { navigator } from '@/router/Navigator';
import { VideoRoutes } from '@/router/routes/video';
import { BaseController } from '@/store/BaseController';
import type { VideoForm, VideoLesson } from './VideoForm';

/**
 * What the add and edit pages share: the fields, the lessons and the two text editors. Lessons
 * are changed by the lesson itself, never by its place, so a lesson removed while another one's
 * video uploads does not send that video to its neighbour.
 */
export abstract class VideoFormController extends BaseController<
  typeof VideoRoutes.add | typeof VideoRoutes.edit
> {
  abstract form: VideoForm | null;

  async onEditTitle(): Promise<void> {
    if (!this.form) return;
    const text = await navigator.push(VideoRoutes.editTitle, this.form.title);
    if (typeof text === 'string' && this.form && !this.closed) {
      this.form.title = text;
      this.update();
    }
  }

  async onEditDesc(): Promise<void> {
    if (!this.form) return;
    const text = await navigator.push(VideoRoutes.editDesc, this.form.introduce);
    if (typeof text === 'string' && this.form && !this.closed) {
      this.form.introduce = text;
      this.update();
    }
  }

  onMoneyChanged(text: string): void {
    if (this.form) this.form.money = text;
  }

  onCoverChanged(url: string): void {
    if (!this.form) return;
    this.form.cover = url;
    this.update();
  }

  onImagesChanged(urls: string[]): void {
    if (this.form) this.form.images = [...urls];
  }

  addVideoItem(): void {
    if (!this.form) return;
    this.form.addVideoItem();
    this.update();
  }

  onLessonName(lesson: VideoLesson, name: string): void {
    lesson.name = name;
    this.update();
  }

  onLessonUrl(lesson: VideoLesson, url: string): void {
    lesson.url = url;
    this.update();
  }

  abstract deleteVideoItem(lesson: VideoLesson): Promise<void>;

  abstract onSubmit(): Promise<void>;

  protected removeLesson(lesson: VideoLesson): void {
    const lessons = this.form?.videoItem ?? [];
    this.form?.deleteVideoItem(lessons.indexOf(lesson));
    this.update();
  }
}
