import { ApiTeacher } from '@/api/ApiTeacher';
import { TeacherInfoChangeEvent } from '@/common/EventBus';
import { CoinRecordModel } from '@/models/CoinRecordModel';
import type { PageEnvelope } from '@/models/PageEnvelope';
import { TeacherModel } from '@/models/TeacherModel';
import { navigator } from '@/router/Navigator';
import { CoinRoutes } from '@/router/routes/institutionCoins';
import { BaseController } from '@/store/BaseController';
import { StorageUtil } from '@/utils/StorageUtil';

/**
 * The balance follows the stored account, so a recharge or a placement shows here without a
 * pull; the coin changes are the paged list's, and every load of page 1 reloads the account.
 */
export class InstitutionWalletController extends BaseController {
  teacher: TeacherModel = StorageUtil.readUserInfo() ?? new TeacherModel();

  override onInit(): void {
    this.listen(TeacherInfoChangeEvent, () => {
      this.teacher = StorageUtil.readUserInfo() ?? this.teacher;
      this.update();
    });
  }

  /** The balance as the server wrote it. */
  get goldText(): string {
    return this.teacher.gold.toString();
  }

  fetchPage = async (page: number): Promise<PageEnvelope<CoinRecordModel>> => {
    if (page === 1) StorageUtil.refreshUserInfo().catch(() => undefined);
    return (await ApiTeacher.reqCoinChangeList(page)).map((row) => CoinRecordModel.fromJson(row));
  };

  onPutTap(): void {
    void navigator.push(CoinRoutes.put);
  }

  onRechargeTap(): void {
    void navigator.push(CoinRoutes.recharge);
  }
}
