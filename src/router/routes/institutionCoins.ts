import type { RouteEntry } from '../RouteEntry';
import type { RouteName } from '../RouteMap';

/** The institution's gold coins: the wallet, the recharge with its receipt, and the placement. */
export const CoinRoutes = {
  wallet: '/institution/wallet',
  recharge: '/institution/recharge',
  rechargeResult: '/institution/recharge/result',
  put: '/institution/put',
} as const;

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

export const routes: RouteEntry<RouteName>[] = [
  {
    name: CoinRoutes.wallet,
    page: () => import('@/pages/institution_wallet/InstitutionWalletPage.vue'),
    binding: () =>
      import('@/pages/institution_wallet/InstitutionWalletBinding').then(
        (m) => new m.InstitutionWalletBinding(),
      ),
    transition: 'slide',
  },
  {
    name: CoinRoutes.recharge,
    page: () => import('@/pages/institution_recharge/InstitutionRechargePage.vue'),
    binding: () =>
      import('@/pages/institution_recharge/InstitutionRechargeBinding').then(
        (m) => new m.InstitutionRechargeBinding(),
      ),
    transition: 'slide',
  },
  {
    name: CoinRoutes.rechargeResult,
    page: () => import('@/pages/institution_recharge/InstitutionRechargeResultPage.vue'),
    binding: () =>
      import('@/pages/institution_recharge/InstitutionRechargeResultBinding').then(
        (m) => new m.InstitutionRechargeResultBinding(),
      ),
    transition: 'slide',
  },
  {
    name: CoinRoutes.put,
    page: () => import('@/pages/institution_put/InstitutionPutPage.vue'),
    binding: () =>
      import('@/pages/institution_put/InstitutionPutBinding').then((m) => new m.InstitutionPutBinding()),
    transition: 'slide',
  },
];
