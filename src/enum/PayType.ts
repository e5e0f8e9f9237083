import { optionalEnumTable } from './EnumTable';

/** How an order was paid; an unknown value means no pay type at all. */
export enum PayType {
  wechat = 'PayType.wechat',
  alipay = 'PayType.alipay',
  applePay = 'PayType.applePay',
  companyAccount = 'PayType.companyAccount',
}

export const PayTypeExtension = optionalEnumTable([
  [PayType.wechat, 1],
  [PayType.alipay, 2],
  [PayType.applePay, 3],
  [PayType.companyAccount, 4],
]);
