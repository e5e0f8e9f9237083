import { teacherApplicationBody, type TeacherApplication } from '@/api/bodies/applicationBodies';
import { isJsonObject, parseJson, type JsonObject, type JsonValue } from '@/models/Json';
import { passesChecks } from '@/utils/FormChecks';

/** A picture of the application with its name: a prize or a degree certificate. */
export interface NamedPicture {
  url: string;
  name: string;
}

/** The kind an application is made for: teacher 1, artist 2. */
export type ApplicantType = 1 | 2;

const text = (v: JsonValue | undefined): string => (typeof v === 'string' ? v : '');

/** Same id, whether it arrived as a number or as a text. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/** The entries of a JSON text of [{url, name}]; an empty or unreadable text gives none. */
function namedPictures(value: JsonValue | undefined): NamedPicture[] {
  if (typeof value !== 'string' || value === '') return [];
  let list: JsonValue;
  try {
    list = parseJson(value);
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonObject).map((i) => ({ url: text(i.url), name: text(i.name) }));
}

/**
 * The application of a teacher or an artist, made by the identity choice and filled in by the
 * profile step and the real-name step, which share this one object. It lives only in memory: it
 * holds the ID-card pictures and the real name.
 */
export class TeacherPerfectForm implements TeacherApplication {
  category: JsonObject | null = null;
  categoryChild: JsonObject | null = null;
  /** Taken over from an earlier application; no screen edits it. */
  money = '';
  province = '';
  city = '';
  area = '';
  prize: NamedPicture[] = [];
  certificate: NamedPicture[] = [];
  realname = '';
  idcardImage1 = '';
  idcardImage2 = '';
  /** Taken over from an earlier application; no screen edits it. */
  badgeId: number[] = [];

  constructor(readonly type: ApplicantType) {}

  /** Starts from the account's last application when it was made for the same kind. */
  fillFrom(application: JsonObject | undefined): void {
    if (!application || !sameId(application.type, this.type)) return;
    const a = application;
    this.money = text(a.money);
    this.province = text(a.province);
    this.city = text(a.city);
    this.area = text(a.area);
    this.realname = text(a.realname);
    this.idcardImage1 = text(a.idcard_image1);
    this.idcardImage2 = text(a.idcard_image2);
    const certs = namedPictures(a.teacher_cert);
    if (certs.length > 0) this.certificate = certs;
    const prizes = namedPictures(a.prize);
    if (prizes.length > 0) this.prize = prizes;
    if (isJsonObject(a.category_info)) this.category = a.category_info;
    if (isJsonObject(a.category_child_info)) this.categoryChild = a.category_child_info;
    if (Array.isArray(a.badge_id)) this.badgeId = a.badge_id.map(Number).filter(Number.isInteger);
  }

  /** A new field of expertise drops a sub-category that belongs to another one. */
  chooseCategory(category: JsonObject): void {
    this.category = category;
    if (this.categoryChild && !sameId(this.categoryChild.category_id, category.id)) this.categoryChild = null;
  }

  private step1Fault(): string | undefined {
    if (!this.category) return '请选择擅长领域';
    if (!this.categoryChild) return '请选择擅长类别';
    if (this.type === 2 && this.prize.length < 3) return '艺术家最少上传3个奖项证书';
    if (this.prize.some((p) => p.name.trim() === '')) return '请输入奖项名称';
    if (this.certificate.some((p) => p.name.trim() === '')) return '请输入证书名称';
    if (this.province === '' || this.city === '') return '请选择所在城市';
    return undefined;
  }

  private step2Fault(): string | undefined {
    if (this.realname.trim() === '') return '请输入真是姓名';
    if (this.idcardImage1 === '') return '请上传身份证正面照';
    if (this.idcardImage2 === '') return '请上传身份证背面照';
    return undefined;
  }

  validDataStep1(): boolean {
    return passesChecks(this.step1Fault());
  }

  validDataStep2(): boolean {
    return passesChecks(this.step2Fault());
  }

  toJson() {
    return teacherApplicationBody(this);
  }
}
