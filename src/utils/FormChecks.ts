import { Toast } from '@/common/Overlay';
import { ValidUtil } from '@/utils/ValidUtil';

/** Shows a form's first fault, when it has one; true when it has none. */
export function passesChecks(fault: string | undefined): boolean {
  if (fault !== undefined) Toast.show(fault);
  return fault === undefined;
}

/**
 * The first fault of a new password typed twice, as the registration and the password
 * screen report it; undefined when both pass. The repetition is only compared, never
 * checked against the rule by itself.
 */
export function newPasswordFault(password: string, again: string): string | undefined {
  if (password === '') return '请输入密码';
  if (!ValidUtil.validatePassword(password)) return '请输入6-20位字母组合';
  if (again === '') return '请输入确认密码';
  if (again !== password) return '两次密码输入不一致';
  return undefined;
}
