import { createApp, nextTick, watch } from 'vue';
import 'vant/es/style/base.css';
import './common/theme.css';
import './app.css';
import MyApp from './MyApp.vue';
import { wireApp } from '@/AppWiring';
import { Injection } from '@/common/Injection';
import { refusedOrigins } from '@/common/ServiceHosts';
import { installTextStyles } from '@/common/TextStyles';
import { nextTask, whenIdle } from '@/common/whenIdle';
import { orientation } from '@/plugin/Orientation';
import { navigator } from '@/router/Navigator';
import { AccountRoutes } from '@/router/routes/account';
import { RouteConfig } from '@/app/RouteConfig';
import { installHistoryGuard } from '@/router/HistoryGuard';
import { ordersPrefetch, prefetchAfter, warmScreen } from '@/app/prefetch';
import { storedAccountRoute } from '@/router/IdentityRoute';
import { StorageUtil } from '@/utils/StorageUtil';
import { loadModalFrame } from '@/router/modalFrame';
import { installFailureHandler, isReportedFailure } from '@/exception/ReportedFailure';
import { errorText } from '@/exception/errorText';

/** The one supported locale. */
export const APP_LOCALE = { languageCode: 'zh', countryCode: 'CH' } as const;

/** A build that would talk to its service in the clear does not start; the page says why. */
function refuseToStart(faults: string[]): void {
  for (const f of faults) console.error('Refusing to start:', f);
  const el = document.getElementById('app');
  if (el) el.textContent = `配置错误: ${faults.join('; ')}`;
}

/**
 * Once a screen of the start past the splash is drawn and still: the frame of dialog boxes, and
 * the files of every area, those the screen opens first first (see prefetchAfter). A home after
 * the login orders them anew. A box's first opening then waits for no file, nor does a page's.
 */
function prefetchAfterStart(): void {
  watch(
    () => navigator.current,
    (entry) => {
      if (!entry || entry.name === AccountRoutes.splash || !ordersPrefetch(entry.name)) return;
      // A screen that fails to load is reported as before; a failed fetch here is retried on use.
      // Asking for the animations recalculates the styles, so it waits for the screen's first task to end.
      entry.ready.then(
        async () => {
          await nextTick();
          await nextTask();
          await Promise.allSettled(document.getAnimations().map((a) => a.finished));
          whenIdle(() => {
            if (navigator.current !== entry) return;
            prefetchAfter(entry.name);
            void loadModalFrame().catch(() => undefined);
          });
        },
        () => undefined,
      );
    },
  );
}

/** While the splash shows, what the screen after it needs, unless the consent is still to be asked. */
async function warmAfterSplash(): Promise<void> {
  await navigator.top?.ready;
  if (await StorageUtil.readAgreedPrivacy()) warmScreen(storedAccountRoute());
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
  // Each of these steps is a task of its own: together they would hold the page past 100 ms on
  // a slow phone.
  await nextTask();
  const app = createApp(MyApp);
  // A view's handler that ends on a failure the user has been shown (a call, a file) simply ends.
  app.config.errorHandler = (e) => {
    if (!isReportedFailure(e)) console.error('Unhandled error in a view', errorText(e), e);
  };
  await nextTask();
  app.mount('#app');
  prefetchAfterStart();
  await nextTask();
  if (navigator.hasRoute(AccountRoutes.splash)) {
    void navigator.push(AccountRoutes.splash);
    void warmAfterSplash().catch(() => undefined);
  }
}

void main();
