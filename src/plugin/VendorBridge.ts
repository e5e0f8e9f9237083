import { Capacitor, registerPlugin } from '@capacitor/core';

/**
 * The plugins whose native halves come with the vendors' SDKs (push, one-tap login, Alipay,
 * WeChat, analytics). No package of this repository provides them: a release build adds them to
 * the Android and iOS projects. Every other plugin the app calls comes from a package.
 */
export const VENDOR_BRIDGES = ['JPush', 'AliAuth', 'Alipay', 'Wechat', 'Umeng'] as const;

export type VendorBridgeName = (typeof VENDOR_BRIDGES)[number];

const SERVICES: Record<VendorBridgeName, string> = {
  JPush: '极光推送',
  AliAuth: '一键登录',
  Alipay: '支付宝',
  Wechat: '微信',
  Umeng: '友盟统计',
};

/** A call to a vendor's plugin whose native half this build of the app does not hold. */
export class VendorBridgeMissing extends Error {
  readonly code = 'UNIMPLEMENTED';

  constructor(
    readonly plugin: VendorBridgeName,
    readonly method: string,
    options?: { cause?: unknown },
  ) {
    super(
      `${SERVICES[plugin]}的原生组件不在此安装包中，无法调用 ${method}` +
        ` (the native half of the "${plugin}" plugin is not part of this build: it comes with the vendor's SDK)`,
      options,
    );
    this.name = 'VendorBridgeMissing';
  }
}

const unimplemented = (e: unknown) => (e as { code?: unknown } | null)?.code === 'UNIMPLEMENTED';

/**
 * A vendor's plugin by its name. On a phone whose build lacks the native half, each call rejects
 * at once with a message naming the service, rather than Capacitor's bare "not implemented".
 */
export function vendorBridge<T extends object>(name: VendorBridgeName): T {
  const plugin = registerPlugin<T>(name);
  return new Proxy(plugin, {
    get(target, prop) {
      const member: unknown = Reflect.get(target, prop);
      if (typeof member !== 'function' || typeof prop !== 'string') return member;
      return async (...args: unknown[]) => {
        if (!Capacitor.isPluginAvailable(name)) throw new VendorBridgeMissing(name, prop);
        try {
          return await (member as (...a: unknown[]) => unknown).apply(target, args);
        } catch (e) {
          throw unimplemented(e) ? new VendorBridgeMissing(name, prop, { cause: e }) : e;
        }
      };
    },
  });
}
