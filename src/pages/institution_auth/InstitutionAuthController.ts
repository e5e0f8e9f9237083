import { ApiTeacher } from '@/api/ApiTeacher';
import type { JsonObject } from '@/models/Json';
import { BaseController } from '@/store/BaseController';

/** What the platform holds of the institution's approved application; read only. */
export class InstitutionAuthController extends BaseController {
  private info: JsonObject | null = null;

  get data(): JsonObject | null {
    return this.info;
  }

  override onInit(): void {
    void this.fetchData().catch(() => {});
  }

  /** A failure leaves the body empty; the client has told the user. */
  private async fetchData(): Promise<void> {
    const info = await ApiTeacher.reqInstitutionAuthInfo();
    if (this.closed) return;
    this.info = info;
    this.update();
  }

  /** A shown text of the record; anything but a text shows as nothing. */
  text(key: 'shop_name' | 'shop_owner' | 'category_name' | 'business_license'): string {
    const v = this.info?.[key];
    return typeof v === 'string' ? v : '';
  }
}
