/*
 * Runs the same SMS code checks against rows of the registration, password reset, mobile binding
 * and mobile change screens. Each host opens its screen and reduces the controller to a Row, which
 * the shared cases drive by typing a number and tapping send. A MobileCodeInputState placed in the
 * row's key shows through `counting` whether the countdown began, while spies on Toast and
 * ApiCommon record what was shown and sent. Separate tests cover overlapping taps and the two rows
 * of the mobile change screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiCommon } from '@/api/ApiCommon';
import { Toast } from '@/common/Overlay';
import { ApiException } from '@/exception/ApiException';
import { parseJson } from '@/models/Json';
import { TeacherModel } from '@/models/TeacherModel';
import { BindMobileBinding } from '../bind_mobile/BindMobileBinding';
import { BindMobileController } from '../bind_mobile/BindMobileController';
import { ForgetPasswordBinding } from '../forget_password/ForgetPasswordBinding';
import { ForgetPasswordController } from '../forget_password/ForgetPasswordController';
import { RegisterBinding } from './RegisterBinding';
import { RegisterController } from './RegisterController';
import { freshDevice, openScreen } from '@/test/TestKit';
import { UpdateMobileBinding } from '../update_mobile/UpdateMobileBinding';
import { UpdateMobileController } from '../update_mobile/UpdateMobileController';
import { StorageUtil } from '@/utils/StorageUtil';
import { MobileCodeInputState, type MobileCodeInputKey } from '@/components/input/MobileCodeInputState';

/** One code row of a screen: how to type its number, how to tap its send label, its key. */
interface Row {
  type(mobile: string): void;
  send(): Promise<void>;
  key: MobileCodeInputKey;
}

/**
 * Each entry holds the screen's label, the toast its row shows for an empty number, and a factory.
 * The factory is called inside the test, after beforeEach has reset the device, so building this
 * table opens no screen.
 */
const hosts: [string, string, () => Row][] = [
  [
    'registration',
    '请输入手机号码',
    () => {
      const c = openScreen('/register', new RegisterBinding(), RegisterController).controller;
      return {
        type: (m) => c.onChanged('mobile', m),
        send: () => c.onMobileCodeSendTap(),
        key: c.mobileCodeInputKey,
      };
    },
  ],
  [
    'password reset',
    '请输入手机号码',
    () => {
      const c = openScreen(
        '/forgetPassword',
        new ForgetPasswordBinding(),
        ForgetPasswordController,
      ).controller;
      return {
        type: (m) => c.onChanged('mobile', m),
        send: () => c.onMobileCodeSendTap(),
        key: c.mobileCodeInputKey,
      };
    },
  ],
  [
    'mobile binding',
    '请输入手机号码',
    () => {
      const c = openScreen('/bindMobile', new BindMobileBinding(), BindMobileController, {
        openid: 'o-1',
      }).controller;
      return {
        type: (m) => c.onChanged('mobile', m),
        send: () => c.onMobileCodeSendTap(),
        key: c.mobileCodeInputKey,
      };
    },
  ],
  [
    'mobile change, new number',
    '请输入新手机号码',
    () => {
      const c = openScreen('/updateMobile', new UpdateMobileBinding(), UpdateMobileController).controller;
      return {
        // The typed field feeds the second row only; the first row sends to the stored mobile and
        // is tested further down.
        type: (m) => c.onChanged('mobile', m),
        send: () => c.onMobileCodeSendTap2(),
        key: c.mobileCodeInputKey2,
      };
    },
  ],
];

let toast: ReturnType<typeof vi.spyOn>;
let send: ReturnType<typeof vi.spyOn>;
let state: MobileCodeInputState;

beforeEach(async () => {
  await freshDevice();
  toast = vi.spyOn(Toast, 'show');
  send = vi.spyOn(ApiCommon, 'reqSendMobileMessage');
  state = new MobileCodeInputState();
});
// Some tests end with the countdown still running, so the state is disposed after each one.
afterEach(() => state.dispose());

/**
 * Fills the row's key with the shared state, which must happen before the send, because the tests
 * read `counting` from that object.
 */
function attach(r: Row): Row {
  r.key.currentState = state;
  return r;
}

describe.each(hosts)('the code row of the %s', (_, emptyText, make) => {
  // The two malformed numbers have ten and twelve digits, one on either side of the eleven that
  // pass.
  it.each([
    ['', emptyText],
    ['1380000000', '手机号码错误'],
    ['138000000011', '手机号码错误'],
  ])('with the number %j toasts %j and sends nothing', async (mobile, message) => {
    const r = attach(make());
    r.type(mobile);
    await r.send();
    // Comparing the whole call list also proves that no second toast followed.
    expect(toast.mock.calls).toEqual([[message]]);
    expect(send).not.toHaveBeenCalled();
    expect(state.counting).toBe(false);
  });

  it('counts down only after the server sent the code, and not after a failed send', async () => {
    const r = attach(make());
    r.type('13800000001');
    // Only the first send fails. The same row is then tapped again, which shows that a failure
    // neither starts the countdown nor blocks a retry.
    send.mockRejectedValueOnce(new ApiException('发送过于频繁'));
    await expect(r.send()).rejects.toThrow('发送过于频繁');
    expect(state.counting).toBe(false);
    send.mockResolvedValueOnce(undefined);
    await r.send();
    expect(send.mock.calls).toEqual([['13800000001'], ['13800000001']]);
    expect(state.counting).toBe(true);
  });
});

it('ignores a tap while a send runs', async () => {
  const c = openScreen('/register', new RegisterBinding(), RegisterController).controller;
  c.mobileCodeInputKey.currentState = state;
  c.onChanged('mobile', '13800000001');
  let done: () => void = () => {};
  // The promise executor runs at once and stores its resolver in `done`, so the send stays pending
  // until the test releases it.
  send.mockReturnValueOnce(new Promise<void>((r) => (done = r)));
  const first = c.onMobileCodeSendTap();
  // Awaited while the first send is still pending: this tap has to return by itself, or the test
  // would never reach `done()`.
  await c.onMobileCodeSendTap();
  done();
  await first;
  expect(send).toHaveBeenCalledTimes(1);
  expect(state.counting).toBe(true);
});

it('sends the current number of the mobile change to the stored mobile, whose absence is an empty number', async () => {
  let c = openScreen('/updateMobile', new UpdateMobileBinding(), UpdateMobileController).controller;
  await c.onMobileCodeSendTap();
  expect(toast.mock.calls).toEqual([['请输入手机号码']]);
  expect(send).not.toHaveBeenCalled();
  await StorageUtil.writeUserInfo(
    TeacherModel.fromJson(parseJson('{"id":7,"mobile":"1380000000","login_token":"t"}')),
  );
  // The stored mobile has ten digits, so the different toast shows that the number now comes from
  // storage and is checked like a typed one.
  c = openScreen('/updateMobile', new UpdateMobileBinding(), UpdateMobileController).controller;
  await c.onMobileCodeSendTap();
  expect(toast).toHaveBeenLastCalledWith('手机号码错误');
  expect(send).not.toHaveBeenCalled();
});

it('keeps the two rows of the mobile change apart', async () => {
  await StorageUtil.writeUserInfo(
    TeacherModel.fromJson(parseJson('{"id":7,"mobile":"13800000001","login_token":"t"}')),
  );
  const c = openScreen('/updateMobile', new UpdateMobileBinding(), UpdateMobileController).controller;
  // A state of its own for the second row makes a countdown started on the wrong row visible. The
  // shared cleanup doesn't know this state, so the test disposes it itself.
  const second = new MobileCodeInputState();
  c.mobileCodeInputKey1.currentState = state;
  c.mobileCodeInputKey2.currentState = second;
  send.mockResolvedValue(undefined);
  await c.onMobileCodeSendTap();
  expect(send).toHaveBeenLastCalledWith('13800000001');
  expect([state.counting, second.counting]).toEqual([true, false]);
  c.onChanged('mobile', '13900000009');
  await c.onMobileCodeSendTap2();
  expect(send).toHaveBeenLastCalledWith('13900000009');
  expect(second.counting).toBe(true);
  second.dispose();
});
