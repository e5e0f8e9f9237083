import { createApp } from 'vue';
import { Locale } from 'vant';
import zhCN from 'vant/es/locale/lang/zh-CN';
import 'vant/es/style/base.css';
import './common/theme.css';
import './app.css';
import MyApp from './MyApp.vue';
import { wireApp } from '@/AppWiring';
import { Injection } from '@/common/Injection';
import { installTextStyles } from '@/common/TextStyles';
import { orientation } from '@/plugin/Orientation';
import { navigator } from '@/router/Navigator';
import { AccountRoutes } from '@/router/routes/account';
import { RouteConfig } from '@/router/RouteConfig';
import { installHistoryGuard } from '@/router/HistoryGuard';
import { installFailureHandler } from '@/exception/ReportedFailure';

/** The one supported locale. */
export const APP_LOCALE = { languageCode: 'zh', countryCode: 'CH' } as const;

async function main(): Promise<void> {
  installFailureHandler();
  wireApp();
  await Injection.init();
  await orientation.lockPortrait();

  const root = document.documentElement;
  root.lang = APP_LOCALE.languageCode;
  Locale.use('zh-CN', zhCN);
  installTextStyles();

  navigator.register(RouteConfig.pages);
  installHistoryGuard(navigator);
  createApp(MyApp).mount('#app');
  if (navigator.hasRoute(AccountRoutes.splash)) void navigator.push(AccountRoutes.splash);
}

void main();
