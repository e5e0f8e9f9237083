import { randomBytes } from 'node:crypto';

/** A signed-in account of the stand-in: its record as the app reads it, and its secrets. */
export interface Account {
  id: number;
  mobile: string;
  password: string;
  /** 0 no kind yet, 1 teacher, 2 artist, 3 institution. */
  type: number;
  record: Record<string, unknown>;
}

export function newToken(): string {
  return randomBytes(24).toString('hex');
}

export function wireTime(d = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * The stand-in's whole state, in memory. Route modules keep their own tables through
 * `table`, so a reset to the seed drops them all at once.
 */
export class State {
  readonly accounts: Account[] = [];
  /** login token -> account id */
  readonly tokens = new Map<string, number>();
  private readonly tables = new Map<string, unknown>();
  private nextId = 1000;

  constructor(readonly settings: Settings) {
    seedAccounts(this);
  }

  id(): number {
    return ++this.nextId;
  }

  /** A table owned by one route module, created by `init` on first use after each reset. */
  table<T>(name: string, init: (state: State) => T): T {
    if (!this.tables.has(name)) this.tables.set(name, init(this));
    return this.tables.get(name) as T;
  }

  account(id: number): Account | undefined {
    return this.accounts.find((a) => a.id === id);
  }

  byMobile(mobile: string): Account | undefined {
    return this.accounts.find((a) => a.mobile === mobile);
  }

  /** Signs the account in: a fresh token, the account record with it. */
  signIn(account: Account): Record<string, unknown> {
    const token = newToken();
    this.tokens.set(token, account.id);
    return { ...account.record, login_token: token };
  }

  accountOfToken(token: string | undefined): Account | undefined {
    if (!token) return undefined;
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.account(id);
  }

  addAccount(mobile: string, password: string, type: number, extra: Record<string, unknown> = {}): Account {
    const id = this.id();
    const now = wireTime();
    const account: Account = {
      id,
      mobile,
      password,
      type,
      record: {
        id,
        mobile,
        gold: 0,
        balance: 0,
        type,
        status: 1,
        photo: '',
        avatar: '',
        nickname: `用户${mobile.slice(-4)}`,
        sex: 0,
        birthday: '',
        province: '',
        city: '',
        area: '',
        address: '',
        introduce: '',
        contact: '',
        openid: '',
        apple_id: '',
        ali_name: '',
        ali_account: '',
        alipay_user_id: '',
        create_time: now,
        update_time: now,
        evaluation_money: 0,
        meeting_money: 0,
        meeting_content: '',
        talk_type1_money: 0,
        talk_type2_money: 0,
        category_name: '',
        category_child_name: '',
        video_info: [],
        ...extra,
      },
    };
    this.accounts.push(account);
    return account;
  }
}

export interface Settings {
  smsCode: string;
  demoPassword: string;
  mediaBase: string;
  /** The origin the app and the API are served at; empty: the address the server listens on. */
  origin: string;
}

/** The demo accounts: one of every kind and a new account with no kind. */
export const DEMO_ACCOUNTS = [
  { mobile: '13800000001', type: 1, nickname: '王老师', label: 'teacher' },
  { mobile: '13800000002', type: 2, nickname: '李专家', label: 'artist' },
  { mobile: '13800000003', type: 3, nickname: '墨香画室', label: 'institution' },
  { mobile: '13800000004', type: 0, nickname: '新用户', label: 'new account, no kind' },
  { mobile: '13800000005', type: 0, nickname: '待审核', label: 'application under review' },
  { mobile: '13800000006', type: 0, nickname: '被驳回', label: 'application rejected' },
] as const;

function seedAccounts(state: State): void {
  for (const a of DEMO_ACCOUNTS) {
    state.addAccount(a.mobile, state.settings.demoPassword, a.type, {
      nickname: a.nickname,
      balance: a.type === 0 ? 0 : 1280.5,
      gold: a.type === 3 ? 300 : 0,
    });
  }
}
