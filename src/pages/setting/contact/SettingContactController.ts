import { ApiCommon } from '@/api/ApiCommon';
import { BaseController } from '@/store/BaseController';

export class SettingContactController extends BaseController {
  contactNumber = '';
  website = '';
  email = '';

  /** Three fetches at once; each row fills in when its own answer arrives. */
  override onInit(): void {
    this.fetch('contact_number', (text) => (this.contactNumber = text));
    this.fetch('website', (text) => (this.website = text));
    this.fetch('email', (text) => (this.email = text));
  }

  private fetch(key: string, store: (text: string) => void): void {
    ApiCommon.reqSystemTxtDetail(key).then(
      (text) => {
        store(text);
        this.update();
      },
      // The client has shown the failure; the row stays empty.
      () => undefined,
    );
  }
}
