import { beforeAll, describe, expect, it, vi } from 'vitest';

// This file runs as the Android shell would, before Capacitor loads: a bridge that holds the
// native half of WeChat's plugin with one method only, and no other vendor's plugin.
vi.hoisted(() => {
  const g = globalThis as Record<string, unknown>;
  g.androidBridge = { postMessage: () => undefined };
  g.Capacitor = { PluginHeaders: [{ name: 'Wechat', methods: [{ name: 'register', rtype: 'promise' }] }] };
});

import { Capacitor } from '@capacitor/core';
import { StorageUtil } from '@/utils/StorageUtil';
import { AlipayManage } from './AlipayManage';
import { makeOneTapLoginService } from './OneTapLoginService';
import { pushService } from './PushService';
import { UmengManage } from './UmengManage';
import { VendorBridgeMissing, type VendorBridgeName } from './VendorBridge';
import { WechatUtils } from './WechatUtils';

describe('a vendor bridge whose native half the build lacks', () => {
  beforeAll(() => {
    // The consent is held in memory; the phone's store is not there to keep it.
    void StorageUtil.writeAgreedPrivacy().catch(() => undefined);
  });

  it('runs as the Android shell', () => {
    expect(Capacitor.getPlatform()).toBe('android');
  });

  it.each<[string, VendorBridgeName, string, () => Promise<unknown>]>([
    ['push', 'JPush', '极光推送', () => pushService.getRegistrationID()],
    [
      'push listeners',
      'JPush',
      '极光推送',
      () => pushService.addEventHandler({ onOpenNotification() {}, onReceiveNotification() {} }),
    ],
    ['one-tap login', 'AliAuth', '一键登录', () => makeOneTapLoginService().dispose()],
    ['Alipay', 'Alipay', '支付宝', () => AlipayManage.service.pay('order')],
    ['analytics', 'Umeng', '友盟统计', () => UmengManage.analytics.onProfileSignOff()],
    // The bridge is there but lacks the method: Capacitor's own refusal gets the same message.
    ['WeChat, a method the bridge lacks', 'Wechat', '微信', () => WechatUtils.service.isInstalled()],
  ])('%s fails at once with a message naming the service', async (_case, plugin, service, call) => {
    const error = await call().then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(VendorBridgeMissing);
    expect(error).toMatchObject({ code: 'UNIMPLEMENTED', plugin });
    expect((error as Error).message).toContain(service);
    expect((error as Error).message).toContain(`"${plugin}" plugin is not part of this build`);
  });
});
