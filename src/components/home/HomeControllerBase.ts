import { isLosslessNumber } from 'lossless-json';
import { ApiMessage } from '@/api/ApiMessage';
import { ApiTeacher } from '@/api/ApiTeacher';
import { TeacherInfoChangeEvent } from '@/common/EventBus';
import { setupScreenAdaptation } from '@/common/ScreenUtil';
import { exitApp } from '@/dialog/exitApp';
import { showDialogConfirm } from '@/dialog/showDialogConfirm';
import { isSilentError } from '@/exception/ApiException';
import type { JsonValue } from '@/models/Json';
import { openRoute } from '@/router/openRoute';
import { JpushManager } from '@/plugin/JpushManager';
import { UmengManage } from '@/plugin/UmengManage';
import { navigator } from '@/router/Navigator';
import { BaseController } from '@/store/BaseController';
import { StorageUtil } from '@/utils/StorageUtil';
import { errorText } from '@/exception/errorText';

/** The page view of a home shell: the tab page shown; it cannot be swiped, only jumped. */
export class HomePageController {
  constructor(public page = 0) {}

  jumpToPage(page: number): void {
    this.page = page;
  }
}

export interface HomeStartup {
  /** The service editor offered while the services still need configuring; none skips the check. */
  serviceEditor?: string;
  /** Wait for the unread query before the push set-up, and stop when it fails. */
  waitForUnread: boolean;
}

// The client has already toasted what went wrong; a dropped login has signed the user out.
function quiet(what: string): (e: unknown) => void {
  return (e) => {
    if (!isSilentError(e)) console.debug(what, errorText(e));
  };
}

const isOne = (data: JsonValue): boolean => isLosslessNumber(data) && Number(data.value) === 1;

/** The start-up, push registration and back handling that the three home shells share. */
export abstract class HomeControllerBase extends BaseController {
  pageController: HomePageController | null = null;
  private selectedTab = 0;

  /** The selected tab of the bottom bar; writing it jumps the page view to that page. */
  get tabbarIndex(): number {
    return this.selectedTab;
  }

  set tabbarIndex(index: number) {
    this.selectedTab = index;
    this.pageController?.jumpToPage(index);
  }

  /** A tap on bottom-bar item `index`. */
  onTabTap(index: number): void {
    this.tabbarIndex = index;
  }

  /** The tab page shown. */
  get pageIndex(): number {
    return this.pageController?.page ?? 0;
  }

  protected startHome({ serviceEditor, waitForUnread }: HomeStartup): void {
    this._initScreenUtil();
    void this._fetchTeacherInfo();
    if (serviceEditor) void this._fetchServiceStatus(serviceEditor);
    UmengManage._getInstance();
    this.pageController ??= new HomePageController(0);
    this.listen(TeacherInfoChangeEvent, () => void this._fetchTeacherInfo());
    void this.startPush(waitForUnread);
  }

  _initScreenUtil(): void {
    void setupScreenAdaptation();
  }

  /** Reloads the account and stores it; the "mine" tab follows the store by itself. */
  async _fetchTeacherInfo(): Promise<void> {
    try {
      const account = await ApiTeacher.reqTeacherInfo();
      // A late answer must not sign back in an account that was signed out meanwhile.
      if (this.closed || !StorageUtil.isLogin()) return;
      await StorageUtil.writeUserInfo(account);
    } catch (e) {
      quiet('home: account reload')(e);
    }
  }

  /** Asks whether unread messages exist; the answer is not kept. Resolves false when the query failed. */
  async fetchHasUnreadMessage(): Promise<boolean> {
    try {
      await ApiMessage.reqHasUnreadMessage();
    } catch (e) {
      quiet('home: unread query')(e);
      return false;
    }
    this.update();
    return true;
  }

  async _fetchServiceStatus(editor: string): Promise<void> {
    let data: JsonValue;
    try {
      data = (await ApiTeacher.reqTeacherMoneyStatus()).data;
    } catch (e) {
      quiet('home: service status')(e);
      return;
    }
    if (this.closed || !isOne(data)) return;
    const answer = await showDialogConfirm({
      title: '提示',
      message: '请先完成配置服务项目',
      cancelText: '取消',
      confirmText: '去配置',
    });
    if (answer !== 'confirm' || this.closed) return;
    openRoute(() => navigator.pushByName(editor));
  }

  private async startPush(waitForUnread: boolean): Promise<void> {
    const unread = this.fetchHasUnreadMessage();
    if (waitForUnread && !(await unread)) return;
    const push = JpushManager.instance;
    try {
      await push.initJpush();
    } catch (e) {
      quiet('home: push set-up')(e);
      return;
    }
    if (!this.closed) this.bindJPushId(push.registrationId);
  }

  bindJPushId(registrationId: string): void {
    if (!registrationId) return;
    void ApiTeacher.reqBindJpushId(registrationId).catch(quiet('home: push id'));
  }

  /** The back action on a home: asks before leaving the app and never pops the home. */
  async onWillPop(): Promise<boolean> {
    const answer = await showDialogConfirm({
      title: '提示',
      message: '确定要退出应用吗？',
      cancelText: '取消',
      confirmText: '确定',
    });
    if (answer === 'confirm') exitApp();
    return false;
  }

  override onClose(): void {
    this.pageController = null;
  }
}
