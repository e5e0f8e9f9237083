import { ApiCommon } from '@/api/ApiCommon';
import { ApiOrder } from '@/api/ApiOrder';
import { Toast } from '@/common/Overlay';
import { showDatePicker, showDialogPicker } from '@/components/picker/PickerDialogs';
import { SessionExpiredError } from '@/exception/ApiException';
import { BaseController } from '@/store/BaseController';
import { StorageUtil } from '@/utils/StorageUtil';
import { daysAfter, formatDate, InstitutionPutForm, parseDate, type AdPosition } from './InstitutionPutForm';

const LAST_DATE = new Date(2099, 0, 1);

/** A promotion placement bought with coins: the position, the dates, the creative texts. */
export class InstitutionPutController extends BaseController {
  form = new InstitutionPutForm();
  adPositions: AdPosition[] = [];

  constructor(private readonly now: () => Date = () => new Date()) {
    super();
  }

  override onInit(): void {
    void this.fetchData().catch(() => {});
  }

  private async fetchData(): Promise<void> {
    const positions = await ApiCommon.reqTopConfigList();
    if (this.closed) return;
    this.adPositions = positions;
    this.update();
  }

  async onAdPositionTap(): Promise<void> {
    const held = this.form.adPosition?.id;
    const at = this.adPositions.findIndex((p) => held !== undefined && String(p.id) === String(held));
    const chosen = await showDialogPicker(this.adPositions, 'sort_text', Math.max(0, at));
    if (!chosen || this.closed) return;
    this.form.adPosition = chosen.value as AdPosition;
    this.update();
  }

  /** From tomorrow on; a held end before the new start is cleared, one on the same day stays. */
  async onStartDateTap(): Promise<void> {
    const tomorrow = daysAfter(this.now(), 1);
    const picked = await showDatePicker(parseDate(this.form.startDate) ?? tomorrow, tomorrow, LAST_DATE);
    if (!picked || this.closed) return;
    this.form.startDate = formatDate(picked);
    if (this.form.endDate && this.form.endDate < this.form.startDate) this.form.endDate = '';
    this.update();
  }

  async onEndDateTap(): Promise<void> {
    const start = parseDate(this.form.startDate);
    if (!start) {
      Toast.show('请先选择开始时间');
      return;
    }
    const first = daysAfter(start, 1);
    const picked = await showDatePicker(parseDate(this.form.endDate) ?? first, first, LAST_DATE);
    if (!picked || this.closed) return;
    this.form.endDate = formatDate(picked);
    this.update();
  }

  /**
   * Whether the coins cover it is the server's decision. Once it granted the placement the coins
   * are spent, so a failed account refresh still shows the message and closes.
   */
  async onSubmit(): Promise<void> {
    await this.once(async () => {
      if (!this.form.validData()) return;
      const result = await ApiOrder.reqAddTopOrder(this.form);
      try {
        await StorageUtil.refreshUserInfo();
      } catch (e) {
        if (e instanceof SessionExpiredError) throw e;
      }
      if (this.closed) return;
      Toast.success(result.msg);
      // This page's own route, so that a late answer never closes another screen.
      this.closeRoute();
    });
  }
}
