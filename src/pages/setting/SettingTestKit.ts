/*
 * Gives a test empty stores and a signed-in account, parsed from JSON and written through
 * StorageUtil.
 */
import { parseJson } from '@/models/Json';
import { TeacherModel } from '@/models/TeacherModel';
import { KeyValueStore, registerKeyValueStore } from '@/utils/KeyValueStore';
import { StorageUtil } from '@/utils/StorageUtil';
import { MemoryBackend, TokenStore } from '@/utils/TokenStore';

/** A fresh device with this account signed in (JSON keys of the server). */
export async function signInForTest(
  json = '{"id":7,"mobile":"13812345678","login_token":"t-7"}',
): Promise<TeacherModel> {
  // Both stores are replaced before init and the write, so the account lands in the new ones and
  // not in those of an earlier test.
  registerKeyValueStore(new KeyValueStore());
  TokenStore.use(new TokenStore(new MemoryBackend()));
  await StorageUtil.init();
  const account = TeacherModel.fromJson(parseJson(json));
  await StorageUtil.writeUserInfo(account);
  return account;
}
