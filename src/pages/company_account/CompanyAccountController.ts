import { ApiTeacher } from '@/api/ApiTeacher';
import type { CompanyAccountModel } from '@/models/CompanyAccountModel';
import { navigator } from '@/router/Navigator';
import { InstitutionRoutes } from '@/router/routes/institution';
import { BaseController } from '@/store/BaseController';

/** Every character but the last four as "*"; a number of four or fewer shows as it is. */
export function maskBankAccount(number: string): string {
  const chars = [...number];
  return chars.length <= 4 ? number : '*'.repeat(chars.length - 4) + chars.slice(-4).join('');
}

/** The corporate account the server holds, with its add and edit screens. */
export class CompanyAccountController extends BaseController {
  /** None while the server has none, and before its first answer. */
  companyAccount: CompanyAccountModel | undefined = undefined;

  /** The account number as shown: only its last four digits. */
  get maskedBankAccount(): string {
    return maskBankAccount(this.companyAccount?.bankAccount ?? '');
  }

  override onInit(): void {
    void this.fetchData().catch(() => {});
  }

  /** A failure keeps what is shown; the client has told the user. */
  async fetchData(): Promise<void> {
    const account = await ApiTeacher.reqMyBankInfo();
    if (this.closed) return;
    this.companyAccount = account;
    this.update();
  }

  async onAddTap(): Promise<void> {
    const result = await navigator.push(InstitutionRoutes.companyAccountAdd);
    if (result === 'success') await this.fetchData();
  }

  async onEditTap(): Promise<void> {
    if (!this.companyAccount) return;
    const result = await navigator.push(InstitutionRoutes.companyAccountEdit, {
      companyAccount: this.companyAccount,
    });
    if (result === 'success') await this.fetchData();
  }
}
