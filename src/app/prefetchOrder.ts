import type { RouteName } from '@/router/RouteMap';
import { AccountRoutes } from '@/router/routes/account';
import { HomeRoutes } from '@/router/routes/homes';
import { InstitutionRoutes } from '@/router/routes/institution';
import { InstitutionCourseRoutes } from '@/router/routes/institutionCourses';
import { PeopleRoutes } from '@/router/routes/institutionPeople';
import { OrderAssessRoutes } from '@/router/routes/orderAssess';
import { OrderMeetRoutes } from '@/router/routes/orderMeet';
import { OrderVoiceRoutes } from '@/router/routes/orderVoice';
import { ProfileRoutes } from '@/router/routes/profile';
import { SettingRoutes } from '@/router/routes/setting';
import { VideoRoutes } from '@/router/routes/video';
import { WalletRoutes } from '@/router/routes/wallet';

// The "mine" tab of every home: the profile, the wallet, the settings.
const MINE: RouteName[] = [ProfileRoutes.teacherInfo, WalletRoutes.teacherWallet, SettingRoutes.setting];

/**
 * What a screen that the start lands on opens, its own tabs' screens first, then its "mine" tab's:
 * once it is idle, the files of these routes' areas come before every other area's.
 */
export const OPENS_FIRST: Partial<Record<RouteName, RouteName[]>> = {
  [AccountRoutes.login]: [HomeRoutes.teacherHome, SettingRoutes.systemText, AccountRoutes.register],
  [AccountRoutes.chooseIdentity]: [ProfileRoutes.teacherPerfect, InstitutionRoutes.institutionApply],
  [HomeRoutes.teacherHome]: [OrderMeetRoutes.orderMeet, VideoRoutes.add, ...MINE, PeopleRoutes.studentList],
  [HomeRoutes.artistHome]: [
    OrderAssessRoutes.list,
    OrderVoiceRoutes.list,
    OrderMeetRoutes.orderMeetList,
    VideoRoutes.add,
    ...MINE,
    PeopleRoutes.studentList,
  ],
  [HomeRoutes.institutionHome]: [
    InstitutionCourseRoutes.courseDetail,
    ...MINE,
    InstitutionRoutes.institutionAuth,
    PeopleRoutes.shopList,
  ],
};
