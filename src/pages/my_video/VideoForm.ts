import { videoCourseBody, type VideoCourse } from '@/api/bodies/videoBodies';
import type { TeacherVideoModel } from '@/models/TeacherVideoModel';
import { passesChecks } from '@/utils/FormChecks';
import { ValidUtil } from '@/utils/ValidUtil';

/** One lesson: a named video. `key` only tells the rows apart on screen and is never sent. */
export interface VideoLesson {
  key: number;
  name: string;
  url: string;
}

let nextKey = 1;

/** The fields of a video course as the add and edit pages fill them. */
export class VideoForm implements VideoCourse {
  id: number | null = null;
  title = '';
  /** The price as typed. */
  money = '';
  cover = '';
  introduce = '';
  images: string[] = [];
  videoItem: VideoLesson[] = [];

  static fromCourse(course: TeacherVideoModel): VideoForm {
    const form = new VideoForm();
    form.id = course.id;
    form.title = course.title;
    form.money = course.price.toString();
    form.cover = course.cover;
    form.introduce = course.introduce;
    form.images = course.imageList;
    form.videoItem = course.teacherVideoItem.map((v) => VideoForm.lesson(v.name, v.url));
    return form;
  }

  static lesson(name = '', url = ''): VideoLesson {
    return { key: nextKey++, name, url };
  }

  addVideoItem(): void {
    this.videoItem.push(VideoForm.lesson());
  }

  deleteVideoItem(index: number): void {
    if (index >= 0 && index < this.videoItem.length) this.videoItem.splice(index, 1);
  }

  /** The first fault, in the order the form reports them; nothing is trimmed. */
  fault(): string | undefined {
    if (this.title === '') return '请课程标题';
    if (this.money === '') return '请设置价格';
    if (!ValidUtil.validateMoney(this.money)) return '价格设置有误';
    if (this.cover === '') return '请上传视频封面';
    if (this.introduce === '') return '请输入课程介绍';
    if (this.images.length === 0) return '请上传图片介绍';
    if (this.videoItem.length === 0) return '请添加视频';
    for (const lesson of this.videoItem) {
      if (lesson.name === '') return '请输入视频名称';
      if (lesson.url === '') return '请上传视频文件';
    }
    return undefined;
  }

  /** Shows the first fault as a toast; true when there is none. */
  validData(): boolean {
    return passesChecks(this.fault());
  }

  toJson() {
    return videoCourseBody(this);
  }
}
