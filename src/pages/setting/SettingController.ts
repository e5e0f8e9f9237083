/*
 * Backs a settings page where the teacher links or unlinks Alipay, WeChat and Apple accounts and
 * logs out. A tap reads the matching bound getter to choose between unbinding and binding, and
 * runs the choice through `exclusive`. Once the server has accepted it, the in-memory teacher is
 * edited, the view updated and the stored account reloaded in the background. WeChat binding is
 * split in two: the tap sends the authorisation request, and the answer comes back through a
 * subscription that enters `exclusive` again. A TeacherInfoChangeEvent replaces the whole teacher
 * with the stored one.
 */
import { ApiTeacher } from '@/api/ApiTeacher';
import { TeacherInfoChangeEvent, type Subscription } from '@/common/EventBus';
import { Toast } from '@/common/Overlay';
import { showDialogConfirm } from '@/dialog/showDialogConfirm';
import { TeacherModel } from '@/models/TeacherModel';
import type { ApiResult } from '@/request/ApiResult';
import { navigator } from '@/router/Navigator';
import { AccountRoutes } from '@/router/routes/account';
import { SettingRoutes } from '@/router/routes/setting';
import { BaseController } from '@/store/BaseController';
import { StorageUtil } from '@/utils/StorageUtil';
import { bindingServices, type BindingServices } from './BindingServices';

type Service = 'alipay' | 'wechat' | 'apple';

/**
 * Anything but a string becomes '', which the bound getters read as not bound: an id arriving as
 * the number 42 gives ''.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Starts the account reload without waiting; its failures were already shown by the client. */
function refreshInBackground(): void {
  StorageUtil.refreshUserInfo().catch(() => undefined);
}

export class SettingController extends BaseController {
  teacher: TeacherModel = StorageUtil.readUserInfo() ?? new TeacherModel();
  readonly isIOS: boolean;
  private wechatSubscription: Subscription | undefined;

  constructor(private readonly services: BindingServices = bindingServices) {
    super();
    this.isIOS = services.platform() === 'ios';
  }

  override onInit(): void {
    this.listen(TeacherInfoChangeEvent, () => {
      this.teacher = StorageUtil.readUserInfo() ?? new TeacherModel();
      this.update();
    });
  }

  /**
   * An empty string means not bound, so `unbind` clears the field to '' to flip the row back.
   */
  get aliBound(): boolean {
    return this.teacher.alipayUserId !== '';
  }

  get wechatBound(): boolean {
    return this.teacher.openid !== '';
  }

  get appleBound(): boolean {
    return this.teacher.appleId !== '';
  }

  onAccountTap(): void {
    void navigator.push(SettingRoutes.account);
  }

  onAliAccountTap(): Promise<void> {
    return this.exclusive(() => (this.aliBound ? this.unbind('alipay') : this.bindAlipay()));
  }

  onWechatTap(): Promise<void> {
    return this.exclusive(() => (this.wechatBound ? this.unbind('wechat') : this.bindWechat()));
  }

  onAppleIdTap(): Promise<void> {
    return this.exclusive(() => (this.appleBound ? this.unbind('apple') : this.bindAppleId()));
  }

  onLogout(): Promise<void> {
    return this.exclusive(async () => {
      const answer = await showDialogConfirm({
        title: '提示',
        message: '确定需要退出登录吗?',
        cancelText: '取消',
        confirmText: '确定',
      });
      if (answer !== 'confirm') return;
      // Awaited so that the stored account is already removed when the login route replaces the
      // open screens.
      await StorageUtil.removeUserInfo();
      void navigator.replaceAll(AccountRoutes.login);
    });
  }

  /** Hands a WeChat authorisation code over for the lookup and the binding; an empty one is a cancel. */
  async requestWechatLogin(code: string): Promise<void> {
    if (code === '') return;
    const identity = await ApiTeacher.requestWechatOpenid(code);
    const openid = textOf(identity.openid);
    if (openid === '') return;
    const result = await ApiTeacher.reqBindWechatId(openid);
    Toast.success(result.msg);
    this.teacher.openid = openid;
    this.changed();
  }

  /** One binding, unbinding or logout at a time: taps on any of them meanwhile do nothing. */
  private async exclusive(run: () => Promise<void>): Promise<void> {
    // The one key 'binding' is shared by all callers, which is what makes an unbind block a logout
    // and the reverse.
    await this.once(run, 'binding');
  }

  private async unbind(service: Service): Promise<void> {
    const answer = await showDialogConfirm({
      title: '提示',
      message: '确定解除绑定吗?',
      cancelText: '取消',
      confirmText: '确定',
    });
    if (answer !== 'confirm') return;
    let result: ApiResult;
    if (service === 'alipay') result = await ApiTeacher.reqUnbindAlipay();
    else if (service === 'wechat') result = await ApiTeacher.reqUnbindWechatId();
    else result = await ApiTeacher.reqUnbindAppleId();
    Toast.success(result.msg);
    // Reached once the server has agreed; a rejected request throws earlier and leaves the account
    // shown as bound.
    if (service === 'alipay') this.teacher.alipayUserId = '';
    else if (service === 'wechat') this.teacher.openid = '';
    else this.teacher.appleId = '';
    this.changed();
  }

  private async bindAlipay(): Promise<void> {
    const code = await this.services.alipayAuthCode();
    if (!code) {
      Toast.show('授权失败');
      return;
    }
    const result = await ApiTeacher.reqBindAlipay(code);
    // The id comes from the server's answer, because the authorisation code sent to it is not the
    // user id the row checks.
    this.teacher.alipayUserId = textOf(result.data);
    this.changed();
  }

  /** Only starts the authorisation; the binding goes on when WeChat answers. */
  private async bindWechat(): Promise<void> {
    // Dropping the previous listener keeps repeated taps from handling one answer several times.
    // The new one is registered before the request goes out, so a quick answer is not missed.
    this.wechatSubscription?.cancel();
    this.wechatSubscription = this.keep(
      this.services.wechatAuthResponses((code) => {
        void this.runWechatLogin(code);
      }),
    );
    await this.services.wechatSendAuth();
  }

  private runWechatLogin(code: string): Promise<void> {
    if (code === '') return Promise.resolve();
    // The listener does not wait for this promise, so the catch keeps a failed binding from
    // becoming an unhandled rejection.
    return this.exclusive(() => this.requestWechatLogin(code)).catch(() => undefined);
  }

  private async bindAppleId(): Promise<void> {
    let userIdentifier: string;
    try {
      userIdentifier = await this.services.appleUserIdentifier();
    } catch {
      // A cancelled or failed Apple sign-in ends the tap quietly.
      return;
    }
    if (userIdentifier === '') {
      Toast.show('绑定失败');
      return;
    }
    const result = await ApiTeacher.reqBindAppleId(userIdentifier);
    Toast.success(result.msg);
    this.teacher.appleId = userIdentifier;
    this.changed();
  }

  /**
   * The view updates first, so the edit shows without waiting for the reload, and a failed reload
   * does not undo it.
   */
  private changed(): void {
    this.update();
    refreshInBackground();
  }
}
