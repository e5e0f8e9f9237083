import type { InstitutionShopModel } from '@/models/InstitutionShopModel';
import { schoolBody, type School } from '@/api/bodies/institutionBodies';

/** A branch as the add and edit pages send it. */
export class InstitutionShopForm implements School {
  id: number | null = null;
  name = '';
  province = '';
  city = '';
  area = '';
  address = '';
  content = '';
  images: string[] = [];

  static fromShop(shop: InstitutionShopModel): InstitutionShopForm {
    const f = new InstitutionShopForm();
    f.id = shop.id;
    f.name = shop.name;
    f.province = shop.province;
    f.city = shop.city;
    f.area = shop.area;
    f.address = shop.address;
    f.content = shop.content;
    f.images = [...shop.images];
    return f;
  }

  /** [province, city, district] once all three are chosen, else none. */
  get areas(): string[] {
    return this.province && this.city && this.area ? [this.province, this.city, this.area] : [];
  }

  /** The first failing check's message; no text is trimmed. */
  check(): string | undefined {
    if (this.name === '') return '请输入店铺名称';
    if (this.province === '' || this.city === '' || this.area === '') return '请选择地址';
    if (this.address === '') return '请输入详细地址';
    if (this.content === '') return '请输入介绍';
    if (this.images.length === 0) return '请上传图片';
    return undefined;
  }

  toJson() {
    return schoolBody(this);
  }
}
