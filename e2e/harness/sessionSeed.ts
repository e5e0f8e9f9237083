import { Injection } from '@/common/Injection';
import { parseJson } from '@/models/Json';
import { TeacherModel } from '@/models/TeacherModel';
import { StorageUtil } from '@/utils/StorageUtil';

declare global {
  interface Window {
    __seedSession?: (accountJson: string) => Promise<void>;
  }
}

/**
 * Leaves the device as a sign-in by SMS code leaves it, through the app's own storage code:
 * the privacy terms accepted, the account stored and its token sealed in protected storage.
 */
window.__seedSession = async (accountJson: string) => {
  await Injection.init();
  await StorageUtil.writeAgreedPrivacy();
  await StorageUtil.writeUserInfo(TeacherModel.fromJson(parseJson(accountJson)));
};
