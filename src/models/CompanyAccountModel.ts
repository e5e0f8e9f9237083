/*
 * Converts the account between snake_case JSON and a typed object without inventing defaults, so
 * callers have to handle null in each field.
 */
import { jsonIntOrNull, JsonReader, type JsonObject, type JsonValue } from './Json';

/** The institution's corporate bank account; every field may be null. */
export class CompanyAccountModel {
  id: number | null = null;
  teacherId: number | null = null;
  /** The account holder. */
  companyName: string | null = null;
  /**
   * Text rather than a number: a 19-digit account number exceeds 2^53, beyond which JavaScript
   * numbers are no longer exact, and leading zeros would be lost.
   */
  bankAccount: string | null = null;
  bankType: string | null = null;
  /** The bank branch. */
  bankAddress: string | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;

  static fromJson(json: JsonValue): CompanyAccountModel {
    const r = JsonReader.of(json, 'CompanyAccountModel');
    const m = new CompanyAccountModel();
    m.id = r.intOrNull('id');
    m.teacherId = r.intOrNull('teacher_id');
    m.companyName = r.strOrNull('company_name');
    m.bankAccount = r.strOrNull('bank_account');
    m.bankType = r.strOrNull('bank_type');
    m.bankAddress = r.strOrNull('bank_address');
    m.createTime = r.strOrNull('create_time');
    m.updateTime = r.strOrNull('update_time');
    return m;
  }

  toJson(): JsonObject {
    // An unset field is written as an explicit null, so its key is still present in the output.
    return {
      id: jsonIntOrNull(this.id),
      teacher_id: jsonIntOrNull(this.teacherId),
      company_name: this.companyName,
      bank_account: this.bankAccount,
      bank_type: this.bankType,
      bank_address: this.bankAddress,
      create_time: this.createTime,
      update_time: this.updateTime,
    };
  }
}
