import { institutionApplicationBody, type InstitutionApplication } from '@/api/bodies/applicationBodies';
import { Toast } from '@/common/Overlay';
import { isLosslessNumber } from 'lossless-json';
import { JsonFormatError, JsonReader, type JsonObject, type JsonValue } from '@/models/Json';

/** A category of the server's list: at least its id and name. */
export type InstitutionCategory = JsonObject & { id?: JsonValue; name?: JsonValue };

function badgeOf(v: JsonValue, i: number): number {
  if (isLosslessNumber(v) && /^-?\d+$/.test(v.value)) return Number(v.value);
  throw new JsonFormatError('application', `badge_id[${i}]`, 'integer');
}

const blank = (text: string): boolean => text.trim() === '';

/** One application attempt of an institution, shared live by its two steps. */
export class InstitutionApplyForm implements InstitutionApplication {
  readonly type = 3;
  category: InstitutionCategory | null = null;
  shopName = '';
  shopOwner = '';
  businessLicense = '';
  /** Taken over from an earlier application; no screen edits it. */
  badgeId: number[] = [];
  province = '';
  city = '';
  area = '';
  companyName = '';
  companyCode = '';
  idcardImage1 = '';
  idcardImage2 = '';

  /** The business address when all three names are there, else nothing. */
  get areas(): string[] {
    return this.province && this.city && this.area ? [this.province, this.city, this.area] : [];
  }

  /** Takes over an earlier institution's application; one of a teacher or an artist gives nothing. */
  prefill(application: JsonObject): void {
    const r = new JsonReader(application, 'application');
    if (r.intOrNull('type') !== 3) return;
    const text = (key: string) => r.strOrNull(key) ?? '';
    this.category = r.objOrNull('category_info', (json) => json) ?? this.category;
    this.shopName = text('shop_name');
    this.shopOwner = text('shop_owner');
    this.businessLicense = text('business_license');
    this.companyName = text('company_name');
    this.companyCode = text('company_code');
    this.province = text('province');
    this.city = text('city');
    this.area = text('area');
    this.idcardImage1 = text('idcard_image1');
    this.idcardImage2 = text('idcard_image2');
    if (r.has('badge_id')) this.badgeId = r.list('badge_id', badgeOf);
  }

  /** The profile step's checks, in order; the first failure shows its toast. */
  validData1(): boolean {
    return check([
      [blank(this.shopName), '请输入机构名称'],
      [this.category === null, '请选择机构类别'],
      [blank(this.businessLicense), '请上传营业执照'],
      [blank(this.companyName), '请输入公司名称'],
      [blank(this.companyCode), '请输入统一社会信用代码'],
      [this.areas.length === 0, '请选择经营地址'],
    ]);
  }

  /** The real-name step's checks. */
  validData2(): boolean {
    return check([
      [blank(this.shopOwner), '请输入公司法人'],
      [this.idcardImage1 === '' || this.idcardImage2 === '', '请上传法人身份证'],
    ]);
  }

  /** Built only after the checks, which guarantee a category. Texts go as typed. */
  toJson() {
    return institutionApplicationBody(this);
  }
}

function check(rules: [failed: boolean, message: string][]): boolean {
  const failed = rules.find(([bad]) => bad);
  if (failed) Toast.show(failed[1]);
  return !failed;
}
