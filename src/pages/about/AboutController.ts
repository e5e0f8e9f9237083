/*
 * Loads the app version and cache size for the about screen and handles its share, rating and
 * clear-cache actions. The two loads at start log their own failures and leave the text as it was.
 * The actions let a failure reach their caller, and the download address is fetched anew on each
 * tap.
 */
import { ApiCommon } from '@/api/ApiCommon';
import { CacheManager } from '@/cache/CacheManager';
import { Toast } from '@/common/Overlay';
import { showDialogConfirm } from '@/dialog/showDialogConfirm';
import { BaseController } from '@/store/BaseController';
import { appPlatform, type AppPlatform } from './AppPlatform';
import { errorText } from '@/exception/errorText';

const SHARE_PREFIX = '维墨画苑商家端APP分享 ';

/** Only a web address over https is handed to the system. */
export function isHttpsUrl(text: string): boolean {
  // The URL constructor throws on a text without a scheme, such as 'example.com' or an empty one;
  // the catch turns that into false.
  try {
    return new URL(text.trim()).protocol === 'https:';
  } catch {
    return false;
  }
}

export class AboutController extends BaseController {
  versionText = '';
  cacheSizeText = '';

  /**
   * The default serves the app, while a test can pass its own platform.
   */
  constructor(private readonly platform: AppPlatform = appPlatform) {
    super();
  }

  override onInit(): void {
    // Neither load is awaited, so a slow one does not hold up the other; both catch their errors,
    // which leaves no unhandled rejection.
    void this.getAppVersion();
    void this.loadCacheSize();
  }

  async getAppVersion(): Promise<void> {
    try {
      this.versionText = await this.platform.versionName();
    } catch (e) {
      console.warn('Could not read the app version', errorText(e));
    }
  }

  async onShareTap(): Promise<void> {
    const url = await ApiCommon.reqDownloadUrl();
    await this.platform.share(`${SHARE_PREFIX}${url}`);
  }

  async onEvaluateTap(): Promise<void> {
    const url = await ApiCommon.reqDownloadUrl();
    if (!isHttpsUrl(url)) {
      Toast.show('下载地址无效');
      return;
    }
    // The check ran on the trimmed text, so the trimmed text is also what gets opened.
    this.platform.openUrl(url.trim());
  }

  async clearCache(): Promise<void> {
    const answer = await showDialogConfirm({
      title: '提示',
      message: '确定要清除当前缓存吗?',
      cancelText: '取消',
      confirmText: '确定',
    });
    // Any answer other than 'confirm' leaves the cache and the shown size alone.
    if (answer !== 'confirm') return;
    await CacheManager.clearApplicationCache();
    // Must follow the finished clearing, or the old size could be measured and shown again.
    await this.loadCacheSize();
  }

  private async loadCacheSize(): Promise<void> {
    try {
      this.cacheSizeText = CacheManager.formatSize(await CacheManager.loadApplicationCache());
    } catch (e) {
      console.warn('Could not measure the cache', errorText(e));
    }
  }
}
