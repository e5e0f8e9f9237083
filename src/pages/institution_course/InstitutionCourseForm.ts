import { ApiCourse } from '@/api/ApiCourse';
import { courseBody, type Course } from '@/api/bodies/institutionBodies';
import { eventBus, InstitutionCourseListChangeEvent } from '@/common/EventBus';
import { Toast } from '@/common/Overlay';
import { CourseClassType } from '@/enum/CourseClassType';
import { CourseFeeType } from '@/enum/CourseFeeType';
import type { InstitutionCourseModel } from '@/models/InstitutionCourseModel';
import { ValidUtil } from '@/utils/ValidUtil';

export const FEE_FREE = 1;
export const FEE_GROUP_BUY = 2;

/** The course form's fields, checked in order and sent with the server's keys. */
export class InstitutionCourseForm implements Course {
  /** Absent for a new course. */
  id: number | null = null;
  name = '';
  /** 1 free, 2 group buy. */
  feeType: number | null = null;
  /** Yuan, as typed; sent as typed for a free course too. */
  money = '';
  stage = '';
  /** 1 one-to-one, 2 one-to-many. */
  classType: number | null = null;
  cover = '';
  content = '';
  images: string[] = [];

  static fromCourse(course: InstitutionCourseModel): InstitutionCourseForm {
    const f = new InstitutionCourseForm();
    f.id = course.id;
    f.name = course.name;
    f.feeType = course.feeType === CourseFeeType.groupBuy ? FEE_GROUP_BUY : FEE_FREE;
    f.money = course.money.toString();
    f.stage = course.stage;
    f.classType = course.classType === CourseClassType.oneToMany ? 2 : 1;
    f.cover = course.cover;
    f.content = course.content;
    f.images = course.imageList;
    return f;
  }

  /** The first rule that fails is toasted; only the introduction is trimmed. */
  validData(): boolean {
    const failed = this.firstFailure();
    if (failed) Toast.show(failed);
    return failed === null;
  }

  private firstFailure(): string | null {
    if (this.name === '') return '请输入课程名称';
    if (this.feeType === null) return '请选择视频类型';
    if (this.feeType === FEE_GROUP_BUY && this.money === '') return '请设置价格';
    if (this.feeType === FEE_GROUP_BUY && !ValidUtil.validateMoney(this.money)) return '价格设置有误';
    if (this.stage === '') return '请输入适用阶段';
    if (this.classType === null) return '请选择班级类型';
    if (this.cover === '') return '请上传视频封面';
    if (this.content.trim() === '') return '请输入课程介绍';
    if (this.images.length === 0) return '请上传课程图片';
    return null;
  }

  toJson() {
    return courseBody(this);
  }

  /** Adds the course, announces it and closes its page by `close`, without a result. */
  async submit(close: () => void): Promise<void> {
    if (!this.validData()) return;
    await ApiCourse.reqInstitutionalAddCourses(this);
    Toast.success('添加成功');
    eventBus.fire(new InstitutionCourseListChangeEvent());
    close();
  }

  /** Saves the course, announces it and closes its page by `close`, with "success". */
  async submitEdit(close: (result: 'success') => void): Promise<void> {
    if (!this.validData()) return;
    await ApiCourse.reqInstitutionalEditCourses(this);
    Toast.success('编辑成功');
    eventBus.fire(new InstitutionCourseListChangeEvent());
    close('success');
  }
}
