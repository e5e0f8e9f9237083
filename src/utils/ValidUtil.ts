import { Toast } from '../common/Overlay';

const MOBILE = /^(?:(?:\+|00)86)?1\d{10}$/;
const MOBILE_CODE = /^\d{6}$/;
const PASSWORD = /^\w{6,20}$/;
const MONEY = /(?:^[1-9]([0-9]+)?(?:\.[0-9]{1,2})?$)|(?:^(?:0)$)|(?:^[0-9]\.[0-9](?:[0-9])?$)/;
const EMAIL = /^[A-Za-z0-9\u4e00-\u9fa5]+@[a-zA-Z0-9_-]+(\.[a-zA-Z0-9_-]+)+$/;
const NUMBER = /^\d+$/;
// No end anchor: any text that begins with a host name passes.
const WEB_ADDRESS =
  /^(((ht|f)tps?):\/\/)?([^!@#$%^&*?.\s-]([^!@#$%^&*?.\s]{0,63}[^!@#$%^&*?.\s])?\.)+[a-z]{2,6}\/?/;

function passes(rule: RegExp, text: string): boolean {
  return text !== '' && rule.test(text);
}

/** The field rules that the input forms share. */
export class ValidUtil {
  static validateMobile(text: string): boolean {
    return passes(MOBILE, text);
  }

  static validateMobileCode(text: string): boolean {
    return passes(MOBILE_CODE, text);
  }

  static validatePassword(text: string): boolean {
    return passes(PASSWORD, text);
  }

  static validateMoney(text: string): boolean {
    return passes(MONEY, text);
  }

  /** The service price check, with its own toasts. */
  static validator(price: string): boolean {
    if (price === '') {
      Toast.show('请输入服务价格');
      return false;
    }
    if (!MONEY.test(price)) {
      Toast.show('服务价格输入错误');
      return false;
    }
    return true;
  }

  /** A value of blanks counts as filled in. */
  static validatorEmpty(message: string, value: string): boolean {
    if (value.length > 0) return true;
    Toast.show(message);
    return false;
  }

  static validEmail(text: string): boolean {
    return passes(EMAIL, text);
  }

  static validNumber(text: string): boolean {
    return passes(NUMBER, text);
  }

  static validUrl(text: string): boolean {
    return passes(WEB_ADDRESS, text);
  }
}
