/*
 * Lets an institution read, add and edit its one corporate bank account. Adding requires that none
 * is held and editing that one is; both check the same four texts before anything is stored. The
 * bank store keeps the result by account id.
 */
import type { ApiContext, BodyOf, Registrar } from '../app';
import { ApiError, ok } from '../envelope';
import { wireTime, type Account } from '../state';
import { bankInfoOf, setBankInfo, type BankInfo } from './bankStore';
import { capped, me } from './support';

const INSTITUTION = 3;
const FIELD_MAX = 64;

/** Only an institution holds a corporate account. */
function institution(ctx: ApiContext): Account {
  const account = me(ctx);
  if (account.type !== INSTITUTION) throw new ApiError('仅机构可设置对公账户');
  return account;
}

/** A present text, taken as typed: a branch of spaces is a value the app lets through. */
const FIELDS = ['company_name', 'bank_account', 'bank_type', 'bank_address'] as const;
type Field = (typeof FIELDS)[number];

function field(body: BodyOf<Field>, key: Field, message: string): string {
  const v = body[key];
  if (typeof v !== 'string' || v === '') throw new ApiError(message);
  return capped(v, key, FIELD_MAX);
}

/**
 * The fields are checked in this order, so with several missing the message names the first.
 */
function fieldsOf(
  body: BodyOf<Field>,
): Pick<BankInfo, 'company_name' | 'bank_account' | 'bank_type' | 'bank_address'> {
  return {
    company_name: field(body, 'company_name', '请输入开户名称'),
    bank_account: field(body, 'bank_account', '请输入银行账号'),
    bank_type: field(body, 'bank_type', '请输入银行类型'),
    bank_address: field(body, 'bank_address', '请输入开户支行'),
  };
}

export default function register(r: Registrar): void {
  // Null stands for "none yet", since JSON has no undefined.
  r.api('/api/teacher/getMyBankInfo', [], (ctx) => bankInfoOf(ctx.state, institution(ctx)) ?? null);

  r.api('/api/teacher/addBankInfo', FIELDS, (ctx) => {
    const account = institution(ctx);
    // Storing again would replace the held account under a new id and create time.
    if (bankInfoOf(ctx.state, account)) throw new ApiError('已添加对公账户');
    const fields = fieldsOf(ctx.body);
    const now = wireTime();
    const info = {
      id: ctx.state.id(),
      teacher_id: account.id,
      ...fields,
      create_time: now,
      update_time: now,
    };
    setBankInfo(ctx.state, account, info);
    return ok(null, '添加成功');
  });

  r.api('/api/teacher/editMyBankInfo', FIELDS, (ctx) => {
    const account = institution(ctx);
    const held = bankInfoOf(ctx.state, account);
    if (!held) throw new ApiError('尚未添加对公账户');
    // The held values come first, so id, teacher_id and create_time survive while the four fields
    // and the update time are replaced. A bad field throws before setBankInfo, leaving the held
    // account unchanged.
    setBankInfo(ctx.state, account, { ...held, ...fieldsOf(ctx.body), update_time: wireTime() });
    return ok(null, '修改成功');
  });
}
