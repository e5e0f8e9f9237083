import { studentBody, type Student } from '@/api/bodies/institutionBodies';
import type { PrizeEntry } from '@/components/media/panelEntries';
import type { StudentModel } from '@/models/StudentModel';

/** A video of a student as the forms send it; a loaded one may lack any of its texts. */
export interface StudentVideoEntry {
  url: string | null;
  title: string | null;
  content: string | null;
}

const blank = (v: string | null | undefined) => (v ?? '').trim() === '';

/** The student of the add page (no id) and of the edit page (its id first in the body). */
export class StudentForm implements Student {
  name = '';
  introduce = '';
  images: string[] = [];
  prize: PrizeEntry[] = [];
  video: StudentVideoEntry[] = [];

  constructor(readonly id: number | null = null) {}

  static fromStudent(student: StudentModel): StudentForm {
    const f = new StudentForm(student.id);
    f.name = student.name;
    f.introduce = student.introduce;
    f.images = [...student.images];
    f.prize = student.prize.map((p) => ({ url: p.url, name: p.name }));
    f.video = student.video.map((v) => ({ url: v.url, title: v.title, content: v.content }));
    return f;
  }

  /** The first failing check's message: every prize before the first video, each video's title before its subtitle. */
  check(): string | undefined {
    if (this.name === '') return '请输入学员姓名';
    if (this.introduce === '') return '请输入学员介绍';
    if (this.images.length === 0) return '请上传学员照片';
    if (this.prize.some((p) => blank(p.name))) return '请输入奖项名称';
    for (const v of this.video) {
      if (blank(v.title)) return '请输入视频标题';
      if (blank(v.content)) return '请输入视频副标题';
    }
    return undefined;
  }

  toJson() {
    return studentBody(this);
  }
}
