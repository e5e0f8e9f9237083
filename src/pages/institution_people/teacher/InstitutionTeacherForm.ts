import { staffBody, type Staff } from '@/api/bodies/institutionBodies';
import type { PrizeEntry, VideoEntry } from '@/components/media/panelEntries';
import type { PickerNode } from '@/components/picker/PickerTypes';
import type { InstitutionTeacherModel } from '@/models/InstitutionTeacherModel';
import type { JsonObject, JsonValue } from '@/models/Json';

/** A node of the category tree: a field of teaching and the categories under it. */
export interface CategoryNode extends PickerNode {
  id: number;
  name: string;
  children: CategoryNode[];
}

/** A video of the form; one loaded and left untouched also carries its URL under "video". */
export type TeacherVideoEntry = VideoEntry & { video?: string };

function nodeOf(json: JsonValue | undefined): CategoryNode | null {
  if (!json || typeof json !== 'object' || Array.isArray(json)) return null;
  const o = json as JsonObject;
  const id = Number(String(o.id));
  if (!Number.isSafeInteger(id)) return null;
  const children = Array.isArray(o.children) ? o.children.map(nodeOf).filter((n) => n !== null) : [];
  return { id, name: typeof o.name === 'string' ? o.name : '', children };
}

/** The server's category tree, as the picker shows it; unreadable nodes are left out. */
export function categoryTree(list: JsonObject[]): CategoryNode[] {
  return list.map(nodeOf).filter((n) => n !== null);
}

const blank = (v: string | undefined) => (v ?? '').trim() === '';

/** A staff member as the add and edit pages send it. */
export class InstitutionTeacherForm implements Staff {
  id: number | null = null;
  name = '';
  category: CategoryNode | null = null;
  categoryChild: CategoryNode | null = null;
  photo = '';
  video: TeacherVideoEntry[] = [];
  cert: PrizeEntry[] = [];
  content = '';

  static fromTeacher(t: InstitutionTeacherModel): InstitutionTeacherForm {
    const f = new InstitutionTeacherForm();
    f.id = t.id;
    f.name = t.name;
    f.photo = t.photo;
    f.video = t.videoList.map((v) => ({ title: v.title, content: v.content, video: v.video, url: v.video }));
    f.cert = t.certs.map((c) => ({ url: c.url, name: c.name }));
    f.content = t.content;
    f.category = nodeOf(t.category ?? undefined);
    f.categoryChild = nodeOf(t.categoryChild ?? undefined);
    return f;
  }

  /** "field / category", or nothing while neither is chosen. */
  get categoryText(): string {
    if (!this.category && !this.categoryChild) return '';
    return `${this.category?.name ?? ''} / ${this.categoryChild?.name ?? ''}`;
  }

  /** The first failing check's message. */
  check(): string | undefined {
    if (this.name.trim() === '') return '请输入名称';
    if (!this.category || !this.categoryChild) return '请选择领域';
    if (this.photo === '') return '请上传照片';
    if (this.cert.some((c) => blank(c.name))) return '请输入证书名称';
    for (const v of this.video) {
      if (blank(v.title)) return '请输入视频标题';
      if (blank(v.content)) return '请输入视频副标题';
    }
    if (this.content === '') return '请输入老师详细介绍';
    return undefined;
  }

  /** Only after `check` has passed: both category nodes are there. */
  toJson() {
    return staffBody(this);
  }
}
