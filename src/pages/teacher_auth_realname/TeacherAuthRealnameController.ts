/*
 * Fetches the two ID card pictures on opening and redraws once both fields are set.
 */
import { ApiTeacher } from '@/api/ApiTeacher';
import { BaseController } from '@/store/BaseController';
import { runTap } from '@/store/runTap';

/** Both sides of the ID card of the approved application. */
export class TeacherAuthRealnameController extends BaseController {
  idcardImage1 = '';
  idcardImage2 = '';

  override onInit(): void {
    runTap(this._fetchData());
  }

  async _fetchData(): Promise<void> {
    const sides = await ApiTeacher.reqIdcard();
    // An answer arriving after the screen has closed is dropped.
    if (this.closed) return;
    // A missing or non-text side becomes '', the same as before loading.
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    this.idcardImage1 = text(sides.idcard_image1);
    this.idcardImage2 = text(sides.idcard_image2);
    this.update();
  }
}
