import { eventBus, TeacherInfoChangeEvent } from '@/common/EventBus';
import { appPorts } from '@/common/AppPorts';
import { isJsonObject, type JsonObject } from '@/models/Json';
import { TeacherModel } from '@/models/TeacherModel';
import { keyValueStore } from './KeyValueStore';
import { TokenStore } from './TokenStore';
import { errorText } from '@/exception/errorText';

/** The key of the signed-in account, for views that follow it with the store's key listener. */
export const TEACHER_INFO_KEY = 'teacher_info';
const TEACHER_INFO = TEACHER_INFO_KEY;
const AGREED_PRIVACY = 'agreedPrivacy';
const REQUEST_NOTIFICATION = 'requestNotification';
/** Never stored with the account: the token lives in protected storage, the password nowhere. */
const HIDDEN_KEYS = ['login_token', 'password'];

function withoutHiddenKeys(json: JsonObject): JsonObject {
  const out: JsonObject = { ...json };
  for (const k of HIDDEN_KEYS) delete out[k];
  return out;
}

function logFailure(what: string): (e: unknown) => void {
  return (e) => console.error(what, errorText(e));
}

/** A record of an earlier version still holds the token and the password: move the token, drop both. */
function migrateLegacy(json: JsonObject): void {
  const token = json.login_token;
  if (typeof token === 'string' && token !== '') {
    TokenStore.instance.set(token).catch(logFailure('Could not move the login token'));
  }
  keyValueStore()
    .write(TEACHER_INFO, withoutHiddenKeys(json))
    .catch(logFailure('Could not rewrite the account'));
}

/** The signed-in account and the two flags: the only things the device keeps between runs. */
export class StorageUtil {
  /** Loads the protected token; start-up awaits it before anything reads the account. */
  static async init(): Promise<void> {
    await TokenStore.load();
    StorageUtil.readUserInfo();
  }

  static readUserInfo(): TeacherModel | undefined {
    const json = keyValueStore().read(TEACHER_INFO);
    if (json === undefined || json === null) return undefined;
    if (isJsonObject(json) && HIDDEN_KEYS.some((k) => k in json)) migrateLegacy(json);
    let account: TeacherModel;
    try {
      account = TeacherModel.fromJson(json);
    } catch (e) {
      // A damaged record reads as signed out; it stays until the next sign-in replaces it.
      console.warn('Ignoring an unreadable stored account', errorText(e));
      return undefined;
    }
    account.loginToken = TokenStore.instance.value;
    return account;
  }

  static isLogin(): boolean {
    return StorageUtil.readUserInfo() !== undefined;
  }

  /**
   * Stores the account in place of the one held. An account without a token (the account-info
   * answer) keeps the token of the same account; it never carries one over to another account.
   */
  static async writeUserInfo(account: TeacherModel): Promise<void> {
    const tokens = TokenStore.instance;
    let tokenWrite: Promise<void> = Promise.resolve();
    if (account.loginToken !== '') tokenWrite = tokens.set(account.loginToken);
    else if (StorageUtil.readUserInfo()?.id !== account.id) tokenWrite = tokens.clear();
    const recordWrite = keyValueStore().write(TEACHER_INFO, withoutHiddenKeys(account.toJson()));
    await Promise.all([tokenWrite, recordWrite]);
  }

  static async removeUserInfo(): Promise<void> {
    const tokenWrite = TokenStore.instance.clear();
    await Promise.all([tokenWrite, keyValueStore().remove(TEACHER_INFO)]);
  }

  /** Reloads the account from the server when one is stored, stores it and announces it. */
  static async refreshUserInfo(): Promise<void> {
    if (!StorageUtil.isLogin()) return;
    const account = await appPorts.loadAccount();
    await StorageUtil.writeUserInfo(account);
    eventBus.fire(new TeacherInfoChangeEvent());
  }

  static async readAgreedPrivacy(): Promise<boolean> {
    return keyValueStore().read(AGREED_PRIVACY) === true;
  }

  static writeAgreedPrivacy(): Promise<void> {
    return keyValueStore().write(AGREED_PRIVACY, true);
  }

  static async readRequestNotificationPermission(): Promise<boolean> {
    return keyValueStore().read(REQUEST_NOTIFICATION) === true;
  }

  static writeRequestNotificationPermission(): Promise<void> {
    return keyValueStore().write(REQUEST_NOTIFICATION, true);
  }
}
