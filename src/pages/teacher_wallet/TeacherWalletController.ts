import { ApiTeacher } from '@/api/ApiTeacher';
import { TeacherInfoChangeEvent } from '@/common/EventBus';
import { TeacherType } from '@/enum/TeacherType';
import type { BalanceRecordModel } from '@/models/BalanceRecordModel';
import type { PagingModel } from '@/models/PagingModel';
import { TeacherModel } from '@/models/TeacherModel';
import { navigator } from '@/router/Navigator';
import { InstitutionRoutes } from '@/router/routes/institution';
import { WalletRoutes } from '@/router/routes/wallet';
import { BaseController } from '@/store/BaseController';
import { StorageUtil } from '@/utils/StorageUtil';

/**
 * The balance card follows the stored account; the records are the paged list's. Every load
 * of page 1 (the first, a pull-down) also reloads the account, without waiting for it.
 */
export class TeacherWalletController extends BaseController {
  teacher: TeacherModel = StorageUtil.readUserInfo() ?? new TeacherModel();

  override onInit(): void {
    this.listen(TeacherInfoChangeEvent, () => {
      this.teacher = StorageUtil.readUserInfo() ?? this.teacher;
      this.update();
    });
  }

  get isInstitution(): boolean {
    return this.teacher.type === TeacherType.institution;
  }

  /** The balance as the server wrote it. */
  get balanceText(): string {
    return this.teacher.balance.toString();
  }

  fetchPage = (page: number): Promise<PagingModel<BalanceRecordModel>> => {
    if (page === 1) StorageUtil.refreshUserInfo().catch(() => undefined);
    return ApiTeacher.reqBalanceRecordList(page);
  };

  onWithdrawTap(): void {
    void navigator.push(WalletRoutes.withdraw);
  }

  onWithdrawRecordTap(): void {
    void navigator.push(WalletRoutes.withdrawRecord);
  }

  onCompanyAccountTap(): void {
    void navigator.push(InstitutionRoutes.companyAccount);
  }
}
