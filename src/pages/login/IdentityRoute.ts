import { Toast } from '@/common/Overlay';
import { TeacherType } from '@/enum/TeacherType';
import { UnknownRouteError } from '@/router/Navigator';
import { StorageUtil } from '@/utils/StorageUtil';

const HOME_OF: Record<TeacherType, string> = {
  [TeacherType.unknown]: '/chooseIdentity',
  [TeacherType.teacher]: '/teacherHome',
  [TeacherType.artist]: '/artistHome',
  [TeacherType.institution]: '/institutionHome',
};

/** The screen an account of this kind works in; an account without a kind chooses one first. */
export function identityRouteOf(type: TeacherType): string {
  return HOME_OF[type];
}

/** Where a start goes: the screen of the stored account's kind, or the login when none is stored. */
export function storedAccountRoute(): string {
  const account = StorageUtil.isLogin() ? StorageUtil.readUserInfo() : undefined;
  return account ? identityRouteOf(account.type) : '/login';
}

/**
 * Runs one navigation by route name. A screen that is not in this build yet is refused by the
 * navigator; the user is told so and stays where they are. True when the navigation happened.
 */
export function openRoute(go: () => unknown): boolean {
  try {
    void go();
    return true;
  } catch (e) {
    if (!(e instanceof UnknownRouteError)) throw e;
    Toast.show('暂未开放');
    return false;
  }
}
