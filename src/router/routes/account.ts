import type { TeacherModel } from '@/models/TeacherModel';

/** The start, the sign-in and the account screens. */
export const AccountRoutes = {
  splash: '/splash',
  login: '/login',
  register: '/register',
  forgetPassword: '/forgetPassword',
  bindMobile: '/bindMobile',
  chooseIdentity: '/chooseIdentity',
  updateMobile: '/updateMobile',
} as const;

/** The password change from the settings: a title and the locked mobile. */
export interface ForgetPasswordArgument {
  title: string;
  mobile: string;
}

/** The mobile binding after an outside sign-in: a map of the outside identity's optional texts. */
export interface BindMobileArgument {
  appleId?: string;
  openid?: string;
  unionid?: string;
}

declare module '../RouteMap' {
  interface RouteMap {
    '/splash': Route;
    '/login': Route;
    '/register': Route;
    '/forgetPassword': Route<ForgetPasswordArgument | undefined>;
    '/bindMobile': Route<BindMobileArgument, TeacherModel>;
    '/chooseIdentity': Route;
    '/updateMobile': Route;
  }
}
