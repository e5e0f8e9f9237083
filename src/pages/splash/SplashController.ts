import { setupScreenAdaptation } from '@/common/ScreenUtil';
import { storedAccountRoute } from '@/router/IdentityRoute';
import { openRoute } from '@/router/openRoute';
import { WechatUtils } from '@/plugin/WechatUtils';
import { navigator } from '@/router/Navigator';
import { BaseController } from '@/store/BaseController';
import { StorageUtil } from '@/utils/StorageUtil';
import { setAndroidSystemBar } from './SystemBar';
import { errorText } from '@/exception/errorText';
import { loadOnUse } from '@/exception/FileLoadError';

/** The delay between the WeChat registration's answer and the start of the fade. */
export const FADE_DELAY_MS = 200;

/** The first screen: asks for the privacy consent on the first run, then opens the fitting screen. */
export class SplashController extends BaseController {
  opacity = 0;
  private navigated = false;

  override onInit(): void {
    void setAndroidSystemBar();
    void setupScreenAdaptation();
    void this.showPrivacyDialog();
    void this.initWechat().then(() => this.lazyInitAnim());
  }

  async showPrivacyDialog(): Promise<void> {
    if (await StorageUtil.readAgreedPrivacy()) return;
    // Only a first run asks, so the dialog loads then; the splash offers nothing else to tap, so
    // a dialog that cannot be fetched is asked for again once the network is back.
    let show: typeof import('@/dialog/showDialogPrivacy').showDialogPrivacy;
    try {
      ({ showDialogPrivacy: show } = await loadOnUse(() => import('@/dialog/showDialogPrivacy')));
    } catch {
      if (!this.closed)
        window.addEventListener('online', () => void this.showPrivacyDialog(), { once: true });
      return;
    }
    if (this.closed) return;
    await show();
    // Closed without a choice (the system back): the consent is still needed, so ask again.
    if (!this.closed && !(await StorageUtil.readAgreedPrivacy())) await this.showPrivacyDialog();
  }

  async initWechat(): Promise<void> {
    let registered = false;
    try {
      registered = await WechatUtils.register();
    } catch (e) {
      console.debug('weixin', errorText(e));
    }
    console.debug('weixin', `初始化微信sdk ${registered}`);
  }

  lazyInitAnim(): void {
    setTimeout(() => {
      this.opacity = 1;
      this.update();
    }, FADE_DELAY_MS);
  }

  /** The end of the fade: opens the screen of the stored account once the consent is given. */
  async onAnimatedEnd(): Promise<void> {
    if (!(await StorageUtil.readAgreedPrivacy())) return;
    // The consent dialog may already have routed, or another screen may be on top: only while
    // the splash route itself is on top may the fade's end navigate.
    if (this.navigated || this.closed || !this.isOnTop) return;
    this.navigated = true;
    openRoute(() => navigator.replace(storedAccountRoute()));
  }
}
