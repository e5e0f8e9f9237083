import { createApp } from 'vue';
import 'vant/es/style/base.css';
import './common/theme.css';
import './app.css';
import MyApp from './MyApp.vue';
import { wireApp } from '@/AppWiring';
import { Injection } from '@/common/Injection';
import { refusedOrigins } from '@/common/ServiceHosts';
import { installTextStyles } from '@/common/TextStyles';
import { orientation } from '@/plugin/Orientation';
import { navigator } from '@/router/Navigator';
import { AccountRoutes } from '@/router/routes/account';
import { RouteConfig } from '@/router/RouteConfig';
import { installHistoryGuard } from '@/router/HistoryGuard';
import { installFailureHandler } from '@/exception/ReportedFailure';

/** The one supported locale. */
export const APP_LOCALE = { languageCode: 'zh', countryCode: 'CH' } as const;

/** A build that would talk to its service in the clear does not start; the page says why. */
function refuseToStart(faults: string[]): void {
  for (const f of faults) console.error('Refusing to start:', f);
  const el = document.getElementById('app');
  if (el) el.textContent = `配置错误: ${faults.join('; ')}`;
}

async function main(): Promise<void> {
  const faults = refusedOrigins();
  if (faults.length > 0) return refuseToStart(faults);
  installFailureHandler();
  wireApp();
  await Injection.init();
  await orientation.lockPortrait();

  const root = document.documentElement;
  // Vant's own texts are in zh-CN unless told otherwise.
  root.lang = APP_LOCALE.languageCode;
  installTextStyles();

  navigator.register(RouteConfig.pages);
  installHistoryGuard(navigator);
  createApp(MyApp).mount('#app');
  if (navigator.hasRoute(AccountRoutes.splash)) void navigator.push(AccountRoutes.splash);
}

void main();
