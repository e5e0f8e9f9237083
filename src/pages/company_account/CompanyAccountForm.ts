import { ApiTeacher } from '@/api/ApiTeacher';
import { companyAccountBody, type CompanyAccount } from '@/api/bodies/institutionBodies';
import { Toast } from '@/common/Overlay';
import type { ApiResult } from '@/request/ApiResult';
import type { CompanyAccountModel } from '@/models/CompanyAccountModel';

export type CompanyAccountField = 'companyName' | 'bankAccount' | 'bankType' | 'bankAddress';

/** The fields in the order they are checked, with the toast of an empty one. */
const CHECKS: [CompanyAccountField, string][] = [
  ['companyName', '请输入开户名称'],
  ['bankAccount', '请输入银行账号'],
  ['bankType', '请输入银行类型'],
  ['bankAddress', '请输入开户支行'],
];

/** A new corporate account as typed; the texts travel untrimmed. */
export class CompanyAccountAddFrom implements CompanyAccount {
  companyName = '';
  bankAccount = '';
  bankType = '';
  bankAddress = '';

  /** Only a text without any character counts as empty; the first one shows its toast. */
  validData(): boolean {
    const empty = CHECKS.find(([field]) => this[field] === '');
    if (empty) Toast.show(empty[1]);
    return !empty;
  }

  toJson() {
    return companyAccountBody(this);
  }

  protected post(): Promise<ApiResult> {
    return ApiTeacher.reqAddBankInfo(this);
  }

  /** Checks and posts; true once the server took the account and its message was shown. */
  async submit(): Promise<boolean> {
    if (!this.validData()) return false;
    const result = await this.post();
    Toast.show(result.msg);
    return true;
  }
}

/** The held account, changed; the body carries no id. */
export class CompanyAccountEditFrom extends CompanyAccountAddFrom {
  static of(account: CompanyAccountModel): CompanyAccountEditFrom {
    const form = new CompanyAccountEditFrom();
    form.companyName = account.companyName ?? '';
    form.bankAccount = account.bankAccount ?? '';
    form.bankType = account.bankType ?? '';
    form.bankAddress = account.bankAddress ?? '';
    return form;
  }

  protected override post(): Promise<ApiResult> {
    return ApiTeacher.reqEditBankInfo(this);
  }
}
