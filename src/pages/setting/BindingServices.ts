import { Capacitor } from '@capacitor/core';
import type { Subscription } from '@/common/EventBus';
import { AlipayManage } from '@/plugin/AlipayManage';
import { AppleSignIn } from '@/plugin/AppleSignIn';
import { standinOutcome } from '@/plugin/StandinHooks';
import { WechatUtils } from '@/plugin/WechatUtils';

/** The outside services that the settings screen binds accounts with. */
export interface BindingServices {
  platform(): string;
  /** An Alipay authorisation code, or nothing when the authorisation failed or was cancelled. */
  alipayAuthCode(): Promise<string | undefined>;
  /** Follows WeChat's authorisation responses; each hands over its code ("" when it has none). */
  wechatAuthResponses(onCode: (code: string) => void): Subscription;
  /** Sends the WeChat authorisation request; the code arrives on the responses. */
  wechatSendAuth(): Promise<boolean>;
  /** The Apple ID credential's user identifier; throws when the sign-in is cancelled or fails. */
  appleUserIdentifier(): Promise<string>;
}

export const bindingServices: BindingServices = {
  // In the browser the stand-ins decide which phone the page is.
  platform: () =>
    Capacitor.isNativePlatform() ? Capacitor.getPlatform() : (standinOutcome().platform ?? 'android'),
  alipayAuthCode: () => AlipayManage.getAuthCode(),
  wechatAuthResponses: (onCode) => WechatUtils.onAuthResponse(onCode),
  wechatSendAuth: () => WechatUtils.sendAuth(),
  appleUserIdentifier: () => AppleSignIn.userIdentifier(),
};
