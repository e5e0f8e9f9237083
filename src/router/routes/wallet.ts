import type { RouteEntry } from '../RouteEntry';
import type { RouteName } from '../RouteMap';

/** The balance, its withdrawals and the Alipay account they may be paid to. */
export const WalletRoutes = {
  teacherWallet: '/teacherWallet',
  withdraw: '/withdraw',
  withdrawRecord: '/withdrawRecord',
  aliAccount: '/setting/account/aliAccount',
} as const;

declare module '../RouteMap' {
  interface RouteMap {
    '/teacherWallet': Route;
    '/withdraw': Route;
    '/withdrawRecord': Route;
    '/setting/account/aliAccount': Route;
  }
}

export const routes: RouteEntry<RouteName>[] = [
  {
    name: WalletRoutes.teacherWallet,
    page: () => import('@/pages/teacher_wallet/TeacherWalletPage.vue'),
    binding: () =>
      import('@/pages/teacher_wallet/TeacherWalletBinding').then((m) => new m.TeacherWalletBinding()),
    transition: 'slide',
  },
  {
    name: WalletRoutes.withdraw,
    page: () => import('@/pages/withdraw/WithdrawPage.vue'),
    binding: () => import('@/pages/withdraw/WithdrawBinding').then((m) => new m.WithdrawBinding()),
    transition: 'slide',
  },
  {
    name: WalletRoutes.withdrawRecord,
    page: () => import('@/pages/withdraw_record/WithdrawRecordPage.vue'),
    binding: () =>
      import('@/pages/withdraw_record/WithdrawRecordBinding').then((m) => new m.WithdrawRecordBinding()),
    transition: 'slide',
  },
  {
    name: WalletRoutes.aliAccount,
    page: () => import('@/pages/setting/account/ali_account/AliAccountPage.vue'),
    binding: () =>
      import('@/pages/setting/account/ali_account/AliAccountBinding').then((m) => new m.AliAccountBinding()),
    transition: 'slide',
  },
];
