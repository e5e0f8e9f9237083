import { LazyApi } from '@/api/LazyApi';
import { Toast } from '@/common/Overlay';
import { whenIdle } from '@/common/whenIdle';
import { loadOnUse } from '@/exception/FileLoadError';
import { MobileCodeInputKey } from '@/components/input/MobileCodeInputState';
import { sendMobileCode } from '@/components/input/sendMobileCode';
import type { TeacherModel } from '@/models/TeacherModel';
import type { AliAuthManage } from '@/plugin/AliAuthManage';
import { navigator } from '@/router/Navigator';
import { BaseController } from '@/store/BaseController';
import { StorageUtil } from '@/utils/StorageUtil';
import { ValidUtil } from '@/utils/ValidUtil';
import { identityRouteOf } from '@/router/IdentityRoute';
import { openRoute } from '@/router/openRoute';
import { runTap } from '@/store/runTap';

export const TAB_CODE = 0;
export const TAB_PASSWORD = 1;
const AGREEMENT_TOAST = '请阅读并同意用户协议、隐私政策';
/** The pause between the one-tap service's answer and the sign-in request. */
export const ONE_TAP_DELAY_MS = 300;

/** Sign-in by SMS code, password or the one-tap phone-number login. */
export class LoginController extends BaseController {
  tabIndex = TAB_CODE;
  mobile = '';
  mobileCode = '';
  password = '';
  agreed = false;
  aliAuthManage: AliAuthManage | undefined = undefined;
  /** The one-tap login once it has loaded; none when the login closed first. */
  oneTap: Promise<AliAuthManage | undefined> = Promise.resolve(undefined);
  readonly mobileCodeInputKey = new MobileCodeInputKey();

  override onInit(): void {
    this.initPage();
  }

  initPage(): void {
    // The form draws without the one-tap login, which loads once the page is idle; when its file
    // cannot be fetched then, the tap fetches it again and says so if it fails once more.
    this.oneTap = new Promise<void>((resolve) => whenIdle(resolve))
      .then(() => this.startOneTap(() => import('@/plugin/AliAuthManage')))
      .catch(() => undefined);
  }

  private async startOneTap(
    load: () => Promise<typeof import('@/plugin/AliAuthManage')>,
  ): Promise<AliAuthManage | undefined> {
    const { AliAuthManage } = await load();
    if (this.closed) return undefined;
    if (this.aliAuthManage) return this.aliAuthManage;
    const manager = new AliAuthManage();
    manager.loginListen((token) => runTap(this.loginByALi(token)));
    this.aliAuthManage = manager;
    this.update();
    return manager;
  }

  override onReady(): void {
    // login() awaits LazyApi itself, so it does not depend on this having finished.
    LazyApi.preload();
  }

  override onClose(): void {
    this.aliAuthManage?.dispose();
    this.aliAuthManage = undefined;
  }

  onTabChanged(index: number): void {
    // Code and password both keep their values across a switch; the checks and the request use the
    // current tab's.
    this.tabIndex = index;
    this.update();
  }

  onMobileChanged(text: string): void {
    this.mobile = text;
    this.update();
  }

  onMobileCodeChanged(text: string): void {
    this.mobileCode = text;
    this.update();
  }

  onPasswordChanged(text: string): void {
    this.password = text;
    this.update();
  }

  onAgreeTap(): void {
    this.agreed = !this.agreed;
    this.update();
  }

  onMobileCodeSendTap(): Promise<void> {
    return sendMobileCode(this.mobileCodeInputKey, this.mobile, '请输入手机号码');
  }

  /** The first failing field, as the toast it shows; undefined when all pass. */
  private _validData(): string | undefined {
    if (this.mobile === '') return '请输入手机号';
    if (!ValidUtil.validateMobile(this.mobile)) return '手机号码错误';
    if (this.tabIndex === TAB_CODE) {
      if (this.mobileCode === '') return '请输入验证码';
      if (!ValidUtil.validateMobileCode(this.mobileCode)) return '验证码错误';
    } else {
      if (this.password === '') return '请输入密码';
      if (!ValidUtil.validatePassword(this.password)) return '请输入6-20位字母组合';
    }
    // Comes last, so the agreement is asked for once the typed fields are in order.
    if (!this.agreed) return AGREEMENT_TOAST;
    return undefined;
  }

  async login(): Promise<void> {
    await this.once(async () => {
      const fault = this._validData();
      if (fault) {
        Toast.show(fault);
        return;
      }
      const api = await LazyApi.common();
      const account =
        this.tabIndex === TAB_CODE
          ? await api.reqTeacherCodeLogin(this.mobile, this.mobileCode)
          : await api.reqTeacherLogin(this.mobile, this.password);
      await this.onUserLoginSuccess(account);
    });
  }

  onMobileLoginTap(): void {
    if (!this.agreed) {
      Toast.show(AGREEMENT_TOAST);
      return;
    }
    void this.oneTap.then(async (manager) => (manager ?? (await this.retryOneTap()))?.login());
  }

  /** A tap after the one-tap login's file could not be fetched fetches it again, with its toast. */
  private retryOneTap(): Promise<AliAuthManage | undefined> {
    if (this.closed) return Promise.resolve(undefined);
    this.oneTap = this.startOneTap(() => loadOnUse(() => import('@/plugin/AliAuthManage'))).catch(
      () => undefined,
    );
    return this.oneTap;
  }

  async loginByALi(token: string): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, ONE_TAP_DELAY_MS));
    if (this.closed) return;
    const account = await (await LazyApi.teacher()).requestMobileLogin(token);
    await this.onUserLoginSuccess(account);
  }

  async onUserLoginSuccess(account: TeacherModel): Promise<void> {
    // The login may have been left while the request ran.
    if (this.closed) return;
    // Stored before navigating, so that the next screen can already read the account.
    await StorageUtil.writeUserInfo(account);
    Toast.show('登录成功');
    // If the route is unknown to the navigator, the user stays on the login although the account
    // is stored.
    openRoute(() => navigator.replace(identityRouteOf(account.type)));
  }
}
