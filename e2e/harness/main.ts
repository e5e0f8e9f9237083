import { createApp, defineComponent, h, nextTick } from 'vue';
import { Locale } from 'vant';
import { ApiCommon } from '@/api/ApiCommon';
import zhCN from 'vant/es/locale/lang/zh-CN';
import 'vant/es/style/base.css';
import '@/common/theme.css';
import '@/app.css';
import { wireApp } from '@/AppWiring';
import MyApp from '@/MyApp.vue';
import { Injection } from '@/common/Injection';
import { installTextStyles } from '@/common/TextStyles';
import { installHistoryGuard } from '@/router/HistoryGuard';
import { navigator } from '@/router/Navigator';
import { RouteConfig } from '@/app/RouteConfig';
import { StorageUtil } from '@/utils/StorageUtil';
import { harnessState } from './harnessState';

declare global {
  interface Window {
    __renderHtml?: (html: string) => Promise<void>;
  }
}

/**
 * "?mount=html" shows the HTML renderer and takes its input from `window.__renderHtml`; it
 * touches no storage, network or history, so that anything of the kind is the input's doing.
 * "?mount=upload" runs the app's set-up, signs in with "mobile" and "password" (upload tokens are
 * for a signed-in account) and shows a picture upload panel; "?mount=paging" signs in the same
 * way and shows the shared paged list over the business notices; "?mount=messages" signs in as
 * "?mount=upload" does and shows the message centre, whose rows open a stand-in detail page.
 * "?mount=route&name=..." signs in the same way and opens the app's route of that name over an
 * empty page, for the screens that no other screen opens. "?mount=objectStore" signs in the same
 * way and puts the store's own SDK and the app's upload helper side by side on `window.__objectStore`.
 */
async function main(): Promise<void> {
  const mount = new URLSearchParams(window.location.search).get('mount');
  const root = document.documentElement;
  root.lang = 'zh';
  Locale.use('zh-CN', zhCN);
  installTextStyles();

  if (mount === 'messages') {
    wireApp();
    await Injection.init();
    await signInFromQuery();
    const detail = () => import('./DetailHarnessPage.vue');
    navigator.register([
      ...RouteConfig.pages,
      {
        name: '/harness',
        page: () => import('@/pages/message/MessagePage.vue'),
        binding: () => import('@/pages/message/MessageBinding').then((m) => new m.MessageBinding()),
        transition: 'fade',
      },
      // The order screens are not in this build; the message rows open this stand-in instead.
      ...['/orderMeet', '/orderAssess', '/orderVoice', '/harnessDeeper'].map((name) => ({
        name,
        page: detail,
        transition: 'slide' as const,
      })),
    ]);
    installHistoryGuard(navigator);
  } else if (mount === 'objectStore') {
    wireApp();
    await Injection.init();
    await signInFromQuery();
    const { installObjectStoreClients } = await import('./objectStoreClients');
    installObjectStoreClients();
    document.body.dataset.ready = 'objectStore';
    return;
  } else if (mount === 'route') {
    wireApp();
    await Injection.init();
    // A signed-in user has accepted the privacy terms; the outside services wait for that.
    await StorageUtil.writeAgreedPrivacy();
    await signInFromQuery();
    const below = defineComponent({ render: () => h('div', { 'data-testid': 'harness-below' }) });
    navigator.register([
      ...RouteConfig.pages,
      { name: '/harness', page: () => Promise.resolve({ default: below }), transition: 'fade' },
    ]);
    installHistoryGuard(navigator);
    createApp(MyApp).mount('#app');
    void navigator.pushByName('/harness');
    void navigator.pushByName(new URLSearchParams(window.location.search).get('name') ?? '');
    return;
  } else if (mount === 'upload' || mount === 'paging') {
    wireApp();
    await Injection.init();
    // The user of this page has accepted the privacy terms; the pickers wait for that.
    await StorageUtil.writeAgreedPrivacy();
    if (mount === 'upload') await signInFromQuery();
    const page =
      mount === 'upload' ? () => import('./UploadHarnessPage.vue') : () => import('./PagingHarnessPage.vue');
    navigator.register([...RouteConfig.pages, { name: '/harness', page, transition: 'fade' }]);
    installHistoryGuard(navigator);
  } else {
    navigator.register([
      { name: '/harness', page: () => import('./HtmlHarnessPage.vue'), transition: 'fade' },
    ]);
    window.__renderHtml = async (html: string) => {
      harnessState.html = html;
      await nextTick();
      await nextTick();
    };
  }
  createApp(MyApp).mount('#app');
  void navigator.pushByName('/harness');
}

/** Signs in with the "mobile" and "password" of the page's address and stores the account. */
async function signInFromQuery(): Promise<void> {
  const query = new URLSearchParams(window.location.search);
  const login = await ApiCommon.reqTeacherLogin(query.get('mobile') ?? '', query.get('password') ?? '');
  await StorageUtil.writeUserInfo(login);
}

void main();
