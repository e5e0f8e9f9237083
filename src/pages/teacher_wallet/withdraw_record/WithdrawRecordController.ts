import { ApiTeacher } from '@/api/ApiTeacher';
import type { JsonValue } from '@/models/Json';
import type { PageEnvelope } from '@/models/PageEnvelope';
import { TeacherWithdrawRecordModel } from '@/models/TeacherWithdrawRecordModel';
import { BaseController } from '@/store/BaseController';

/** The account's withdrawals, paged by the shared list. */
export class WithdrawRecordController extends BaseController {
  /** One page; each row is read into its record here, once. */
  fetchPage = async (page: number): Promise<PageEnvelope<TeacherWithdrawRecordModel>> =>
    (await ApiTeacher.reqTeacherWithdrawList(page)).map((row: JsonValue) =>
      TeacherWithdrawRecordModel.fromJson(row),
    );
}
