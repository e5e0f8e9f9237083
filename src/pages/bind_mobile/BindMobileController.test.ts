/*
 * Drives the mobile binding screen through its controller, with the server call replaced by a spy
 * wherever a request is expected. The cases follow one tap on the bind button: input checks, the
 * body sent, the result the page closes with, failures and a second tap during a running call.
 * `/login` lies beneath the page, so the route names tell whether it is still open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiTeacher } from '@/api/ApiTeacher';
import { mobileBindingBody } from '@/api/bodies/signInBodies';
import { Toast } from '@/common/Overlay';
import { ApiException, SessionExpiredError } from '@/exception/ApiException';
import { parseJson } from '@/models/Json';
import { TeacherModel } from '@/models/TeacherModel';
import { StorageUtil } from '@/utils/StorageUtil';
import { freshDevice, openScreen, routeNames, sentBodies } from '@/test/TestKit';
import { BindMobileBinding } from './BindMobileBinding';
import { BindMobileController } from './BindMobileController';

const bound = () =>
  TeacherModel.fromJson(parseJson('{"id":9,"mobile":"13800000009","type":1,"login_token":"t-9"}'));

let toast: ReturnType<typeof vi.spyOn>;

/**
 * The default also applies when `filled` passes `undefined` on, which is why the failure cases
 * find 'apple-001' in the form.
 */
function open(argument: unknown = { appleId: 'apple-001' }) {
  return openScreen('/bindMobile', new BindMobileBinding(), BindMobileController, argument);
}

function filled(mobile: string, code: string, argument?: unknown): BindMobileController {
  const c = open(argument).controller;
  c.onChanged('mobile', mobile);
  c.onChanged('mobileCode', code);
  return c;
}

beforeEach(async () => {
  await freshDevice();
  toast = vi.spyOn(Toast, 'show');
});

describe('BindMobileController.onBindTap', () => {
  // The checks stop at the first failure, mobile before code: with both fields empty only the
  // mobile message appears. The other rows are one digit short, ten for the mobile and five for
  // the code.
  it.each([
    ['', '', '请输入手机号码'],
    ['1380000000', '123456', '手机号码错误'],
    ['13800000009', '', '请输入短信验证码'],
    ['13800000009', '12345', '验证码错误'],
  ])('mobile %j and code %j: toasts only %j and sends nothing', async (mobile, code, message) => {
    const bind = vi.spyOn(ApiTeacher, 'reqBindingMobile');
    await filled(mobile, code).onBindTap();
    expect(toast.mock.calls).toEqual([[message]]);
    expect(bind).not.toHaveBeenCalled();
  });

  // An identity entry that is absent or not a string is sent as an empty string, so the 5 and the
  // null of the last row both become ''.
  it.each<[string, unknown, Record<string, string>]>([
    ['an Apple ID', { appleId: 'apple-001' }, { apple_id: 'apple-001', openid: '', unionid: '' }],
    ['a WeChat identity', { openid: 'o-1', unionid: 'u-1' }, { apple_id: '', openid: 'o-1', unionid: 'u-1' }],
    ['entries of another type', { appleId: 5, openid: null }, { apple_id: '', openid: '', unionid: '' }],
  ])(
    'with %s: sends the identity under the server keys and closes with the account, storing nothing',
    async (_, argument, identity) => {
      const bind = vi.spyOn(ApiTeacher, 'reqBindingMobile').mockResolvedValue(bound());
      const { controller, result } = open(argument);
      controller.onChanged('mobile', '13800000009');
      controller.onChanged('mobileCode', '123456');
      await controller.onBindTap();
      expect(sentBodies(bind, mobileBindingBody)).toContainEqual({
        ...identity,
        mobile: '13800000009',
        mobile_code: '123456',
      });
      // The account, token included, is handed back only as the page's result; the device still
      // counts as signed out afterwards.
      expect(await result).toMatchObject({ id: 9, loginToken: 't-9' });
      expect(routeNames()).toEqual(['/login']);
      expect(StorageUtil.isLogin()).toBe(false);
      expect(toast).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['a refusal', new ApiException('该账号已绑定其他手机号')],
    ['an expired session', new SessionExpiredError()],
  ])('after %s it stays open with its values and shows nothing of its own', async (_, error) => {
    vi.spyOn(ApiTeacher, 'reqBindingMobile').mockRejectedValue(error);
    const c = filled('13800000009', '123456');
    // `toBe` asks for the very same error object, so the controller may neither wrap nor swallow
    // it.
    await expect(c.onBindTap()).rejects.toBe(error);
    expect(routeNames()).toEqual(['/login', '/bindMobile']);
    expect(toast).not.toHaveBeenCalled();
    expect(c.form).toMatchObject({ mobile: '13800000009', mobileCode: '123456', appleId: 'apple-001' });
  });

  it('binds once while a binding runs', async () => {
    let answer: (a: TeacherModel) => void = () => {};
    // The promise's executor runs right here, so `answer` already holds the resolver before the
    // first tap.
    const bind = vi.spyOn(ApiTeacher, 'reqBindingMobile').mockReturnValue(new Promise((r) => (answer = r)));
    const c = filled('13800000009', '123456');
    const first = c.onBindTap();
    // This second tap must settle while the first is still pending; if it waited for the answer,
    // the test would hang, as the answer is given only below.
    await c.onBindTap();
    answer(bound());
    await first;
    expect(bind).toHaveBeenCalledTimes(1);
  });

  it('refuses an argument that is not a map', () => {
    // The error is thrown while the screen opens, not through a promise, hence the wrapping
    // function.
    expect(() => open('apple-001')).toThrow(TypeError);
  });
});
