/** The institution's gold coins: the wallet, the recharge with its receipt, and the placement. */
export const CoinRoutes = {
  wallet: '/institution/wallet',
  recharge: '/institution/recharge',
  rechargeResult: '/institution/recharge/result',
  put: '/institution/put',
} as const;

/**
 * The id is optional, so {} is a valid argument and code reading it has to allow for undefined.
 */
export interface RechargeResultArgument {
  id?: number;
}

declare module '../RouteMap' {
  interface RouteMap {
    '/institution/wallet': Route;
    '/institution/recharge': Route;
    '/institution/recharge/result': Route<RechargeResultArgument>;
    '/institution/put': Route;
  }
}
