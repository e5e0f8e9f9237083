/*
 * Maps the institution coin routes to functions that import their code when called, so loading
 * this table does not by itself fetch a page. `page` resolves to the component's module, while
 * `binding` resolves to a newly built instance of a class. `satisfies` checks the entries without
 * widening the table to the general record type.
 */
import type { RouteLoader } from '../lazyRoutes';
import { CoinRoutes } from '@/router/routes/institutionCoins';

// Loaded with the first of the area's routes to open (see lazyRoutes).
export const loaders = {
  [CoinRoutes.wallet]: {
    page: () => import('@/pages/institution_wallet/InstitutionWalletPage.vue'),
    // A second call reuses the module already loaded but constructs another binding, so each call
    // hands back its own instance.
    binding: () =>
      import('@/pages/institution_wallet/InstitutionWalletBinding').then(
        (m) => new m.InstitutionWalletBinding(),
      ),
  },
  [CoinRoutes.recharge]: {
    page: () => import('@/pages/institution_recharge/InstitutionRechargePage.vue'),
    binding: () =>
      import('@/pages/institution_recharge/InstitutionRechargeBinding').then(
        (m) => new m.InstitutionRechargeBinding(),
      ),
  },
  [CoinRoutes.rechargeResult]: {
    page: () => import('@/pages/institution_recharge/InstitutionRechargeResultPage.vue'),
    binding: () =>
      import('@/pages/institution_recharge/InstitutionRechargeResultBinding').then(
        (m) => new m.InstitutionRechargeResultBinding(),
      ),
  },
  [CoinRoutes.put]: {
    page: () => import('@/pages/institution_put/InstitutionPutPage.vue'),
    binding: () =>
      import('@/pages/institution_put/InstitutionPutBinding').then((m) => new m.InstitutionPutBinding()),
  },
} satisfies Record<string, RouteLoader>;
