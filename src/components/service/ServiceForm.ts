import { serviceBody, type Service } from '@/api/bodies/applicationBodies';
import { isJsonObject, type JsonObject, type JsonValue } from '@/models/Json';
import { ValidUtil } from '@/utils/ValidUtil';
import { Toast } from '@/common/Overlay';

/** Service types on the wire. */
export const ServiceType = { assess: 1, voice: 2, meet: 3, door: 4 } as const;
export type ServiceTypeValue = (typeof ServiceType)[keyof typeof ServiceType];

/** The status button of a section: its text, and whether it opens the edit form. */
export function statusButtonOf(status: number): { text: string; tappable: boolean } {
  switch (status) {
    case 0:
      return { text: '审核中', tappable: false };
    case 1:
      return { text: '重新编辑', tappable: true };
    case 2:
      return { text: '审核失败', tappable: true };
    default:
      return { text: '去配置', tappable: true };
  }
}

/** The text form of a wire value: a number as it was sent ("99.00" stays so). */
function textOf(value: JsonValue | undefined, absent: string): string {
  if (value === undefined || value === null) return absent;
  return typeof value === 'string' ? value : String(value);
}

const str = (m: JsonObject, key: string): string => (typeof m[key] === 'string' ? (m[key] as string) : '');

/** A service as the seller edits it: the price as typed and the description. */
export class ServiceForm implements Service {
  status = 1;
  price = '';
  content = '';

  constructor(
    readonly type: ServiceTypeValue,
    /** The signed-in account's id, sent with every save. */
    readonly id: number,
  ) {}

  /** Fills the form from a record of the server's service list. */
  read(record: JsonObject): this {
    const status = record.status;
    this.status = status === undefined || status === null ? 1 : Number(status);
    this.content = str(record, 'service_content');
    this.price = textOf(record.pay_money, this.type === ServiceType.meet ? '0' : '');
    return this;
  }

  validData(): boolean {
    return ValidUtil.validator(this.price) && ValidUtil.validatorEmpty('请输入服务内容', this.content);
  }

  /** An address service's form adds its place. */
  toJson() {
    return serviceBody(this);
  }
}

/** A service held at a place: the region's three names and the street address. */
export class AddressServiceForm extends ServiceForm {
  province = '';
  city = '';
  area = '';
  address = '';

  override read(record: JsonObject): this {
    super.read(record);
    const place = isJsonObject(record.service_address) ? record.service_address : {};
    this.province = str(place, 'province');
    this.city = str(place, 'city');
    this.area = str(place, 'area');
    this.address = str(place, 'address');
    return this;
  }

  get fullAreas(): string {
    return this.province + this.city + this.area;
  }

  get fullAddress(): string {
    return this.fullAreas + this.address;
  }

  override validData(): boolean {
    if (!super.validData()) return false;
    if (this.fullAreas.trim() === '') {
      Toast.show('请选择地址');
      return false;
    }
    if (this.address === '') {
      Toast.show('请输入详细地址');
      return false;
    }
    return true;
  }
}

export class ArtistServiceAssessForm extends ServiceForm {
  constructor(id: number) {
    super(ServiceType.assess, id);
  }
}

export class ArtistServiceVoiceForm extends ServiceForm {
  constructor(id: number) {
    super(ServiceType.voice, id);
  }
}

export class TeacherServiceDoorForm extends ServiceForm {
  constructor(id: number) {
    super(ServiceType.door, id);
  }
}

export class ArtistServiceMeetForm extends AddressServiceForm {
  constructor(id: number) {
    super(ServiceType.meet, id);
  }
}

export class TeacherServiceLocationForm extends AddressServiceForm {
  constructor(id: number) {
    super(ServiceType.meet, id);
  }
}
