/*
 * Loads the certificate and prize records, flattens their addresses into one list and opens the
 * photo viewer on it. The viewer's index refers to that list, so its order must match what is
 * shown.
 */
import { ApiTeacher } from '@/api/ApiTeacher';
import { isJsonObject, type JsonObject } from '@/models/Json';
import { RouterUtils } from '@/router/RouterUtils';
import { BaseController } from '@/store/BaseController';
import { runTap } from '@/store/runTap';

/**
 * A record without a text address still takes a place in the list, as ''.
 */
const urlOf = (record: JsonObject) => (typeof record.url === 'string' ? record.url : '');

/** The certificate and prize pictures of the approved application. */
export class TeacherCertController extends BaseController {
  certificate: JsonObject[] = [];
  prize: JsonObject[] = [];
  /** Every certificate, then every prize. */
  pictures: string[] = [];

  override onInit(): void {
    runTap(this._fetchData());
  }

  async _fetchData(): Promise<void> {
    const result = await ApiTeacher.reqCerts();
    if (this.closed) return;
    const data = isJsonObject(result.data) ? result.data : {};
    // Anything but an array gives [], and entries that are not objects are dropped.
    const records = (v: unknown) => (Array.isArray(v) ? v.filter(isJsonObject) : []);
    this.certificate = records(data.certificate);
    this.prize = records(data.prize);
    this.pictures = [...this.certificate.map(urlOf), ...this.prize.map(urlOf)];
    this.update();
  }

  /** The viewer opens at the first picture of that address. */
  onPictureTap(url: string): void {
    // An address not in the list gives -1, which is raised to 0, the first picture.
    RouterUtils.openPhotoViewDialog(this.pictures, { index: Math.max(0, this.pictures.indexOf(url)) });
  }
}
