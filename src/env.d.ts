/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  // The loose type arguments let any .vue import type-check, at the price of not checking its
  // props here.
  const component: DefineComponent<object, object, unknown>;
  export default component;
}
/**
 * Merges with Vite's own interface of this name. It informs the compiler only: a variable left
 * unset at build time is undefined at run time despite the string type.
 */
interface ImportMetaEnv {
  readonly VITE_API_BASE: string;
  readonly VITE_MEDIA_BASE: string;
  readonly VITE_UPLOAD_BASE: string;
  readonly VITE_APP_VERSION: string;
  readonly VITE_APP_BUILD: string;
  readonly VITE_WECHAT_APP_ID: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK: string;
  readonly VITE_WECHAT_CORP_ID: string;
  readonly VITE_WECHAT_SERVICE_URL: string;
  readonly VITE_JPUSH_APP_KEY: string;
  readonly VITE_UMENG_ANDROID_KEY: string;
  readonly VITE_UMENG_IOS_KEY: string;
  readonly VITE_ONE_TAP_ANDROID_SECRET: string;
  readonly VITE_ONE_TAP_IOS_SECRET: string;
  readonly VITE_ALIPAY_APP_ID: string;
  readonly VITE_ALIPAY_PID: string;
}
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
