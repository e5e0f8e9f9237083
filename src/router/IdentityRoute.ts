import { TeacherType } from '@/enum/TeacherType';
import { StorageUtil } from '@/utils/StorageUtil';
import type { RouteName } from './RouteMap';
import { AccountRoutes } from './routes/account';
import { HomeRoutes } from './routes/homes';

const HOME_OF: Record<TeacherType, RouteName> = {
  [TeacherType.unknown]: AccountRoutes.chooseIdentity,
  [TeacherType.teacher]: HomeRoutes.teacherHome,
  [TeacherType.artist]: HomeRoutes.artistHome,
  [TeacherType.institution]: HomeRoutes.institutionHome,
};

/** The screen an account of this kind works in; an account without a kind chooses one first. */
export function identityRouteOf(type: TeacherType): RouteName {
  return HOME_OF[type];
}

/** Where a start goes: the screen of the stored account's kind, or the login when none is stored. */
export function storedAccountRoute(): RouteName {
  const account = StorageUtil.isLogin() ? StorageUtil.readUserInfo() : undefined;
  return account ? identityRouteOf(account.type) : AccountRoutes.login;
}
