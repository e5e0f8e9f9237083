import { introductionBody, type Introduction } from '@/api/bodies/accountBodies';
import { passesChecks } from '@/utils/FormChecks';

/** One introduction video: its URL, title and summary ("content"). */
export interface DescVideo {
  title: string;
  content: string;
  url: string;
}

/** The account's introduction as it is edited: sent whole, at once. */
export class TeacherDescForm implements Introduction {
  constructor(
    public introduce: string,
    public contact: string,
    public photoArr: string[],
    public video: DescVideo[],
  ) {}

  /**
   * The first failing check wins; undefined means the form may be sent. Videos are optional, but
   * each one present needs a title and a summary.
   */
  private fault(): string | undefined {
    if (this.introduce === '') return '请输入介绍';
    if (this.contact === '') return '请输入联系方式';
    if (this.photoArr.length === 0) return '请上传照片';
    for (const v of this.video) {
      if (v.title === '') return '请输入视频标题';
      if (v.content === '') return '请输入视频副标题';
    }
    return undefined;
  }

  validData(): boolean {
    return passesChecks(this.fault());
  }

  toJson() {
    return introductionBody(this);
  }
}
