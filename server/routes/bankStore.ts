import type { Account, State } from '../state';

// The institutions' corporate bank accounts, shared by the account paths and the withdrawal.
// It registers no path of its own.

export interface BankInfo {
  id: number;
  teacher_id: number;
  company_name: string;
  bank_account: string;
  bank_type: string;
  bank_address: string;
  create_time: string;
  update_time: string;
}

function bankInfos(state: State): Map<number, BankInfo> {
  return state.table('bankInfo', () => new Map<number, BankInfo>());
}

/** The account's corporate bank account, or undefined when none is registered. */
export function bankInfoOf(state: State, account: Account): BankInfo | undefined {
  return bankInfos(state).get(account.id);
}

export function setBankInfo(state: State, account: Account, info: BankInfo): void {
  bankInfos(state).set(account.id, info);
}
