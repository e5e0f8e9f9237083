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
