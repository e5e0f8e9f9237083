/*
 * Exercises the profile editor's save from the checks to the closed route. Each case signs in with
 * a stored account, opens the screen on it through open(), and then calls onSave() with the
 * request mocked. The shared spies and the toast list are renewed before each test, so call counts
 * start at zero. Results are read from the sent body, the toasts, the stored account and the close
 * of the route.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiTeacher } from '@/api/ApiTeacher';
import { teacherEditBody } from '@/api/bodies/accountBodies';
import { ApiException, SessionExpiredError } from '@/exception/ApiException';
import { stringifyJson } from '@/models/Json';
import { StackEntry } from '@/router/Navigator';
import { deferred, openScreen, recordToasts, sentBodies, signInForTest } from '@/test/TestKit';
import { StorageUtil } from '@/utils/StorageUtil';
import { TeacherInfoBinding } from './TeacherInfoBinding';
import { TeacherInfoController } from './TeacherInfoController';

/**
 * Passes the checks as it stands, so a case overrides only the fields it is about. The empty
 * birthday is deliberate: no check asks for one.
 */
const COMPLETE = {
  id: 7,
  mobile: '13812345678',
  login_token: 't-7',
  avatar: 'https://m/a.png',
  nickname: '王老师',
  sex: 1,
  birthday: '',
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  address: '文三路1号',
};
let toasts: string[];
let send: ReturnType<typeof vi.spyOn>;
/** The editor closing its own route. */
let back: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  toasts = recordToasts();
  send = vi.spyOn(ApiTeacher, 'reqEditTeacher').mockResolvedValue(undefined as never);
  // Spied on the prototype because the entry of the opened screen does not exist yet. The real
  // close still runs.
  back = vi.spyOn(StackEntry.prototype, 'close');
});

async function open(fields: Record<string, unknown> = {}) {
  // The account must be stored before the screen opens, because onInit() reads it from there.
  await signInForTest(JSON.stringify({ ...COMPLETE, ...fields }));
  return openScreen('/teacherInfo', new TeacherInfoBinding(), TeacherInfoController).controller;
}

describe('TeacherInfoController.onSave checks', () => {
  // The first fault found is the one shown: with avatar and nickname both empty, only the avatar
  // message appears. An undefined message means the profile passes and is sent, as with two blanks
  // for the address, since the checks compare with '' and do not trim.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['no avatar', { avatar: '', nickname: '' }, '请上传头像'],
    ['a teacher without nickname', { nickname: '' }, '请输入昵称'],
    ['an institution without name', { type: 3, nickname: '' }, '请输入机构名称'],
    ['a teacher with sex 0', { sex: 0 }, '请选择性别'],
    ['no province', { province: '' }, '请选择地址'],
    ['no city', { city: '' }, '请选择地址'],
    ['no address', { address: '' }, '请输入详细地址'],
    ['an institution without sex', { type: 3, sex: 0 }, undefined],
    ['a nickname and an address of blanks', { nickname: ' ', address: '  ' }, undefined],
  ])('%s', async (_case, fields, message) => {
    const c = await open({ type: 1, ...fields });
    await c.onSave();
    if (message) {
      expect(toasts).toEqual([message]);
      expect(send).not.toHaveBeenCalled();
    } else expect(send).toHaveBeenCalledTimes(1);
  });
});

describe('TeacherInfoController.onSave', () => {
  it('sends the profile without the district, stores the whole record and closes', async () => {
    const c = await open({ type: 2 });
    c.teacher.area = '滨江区';
    await c.onSave();
    // The exact key list proves that the district stays out of the request, while the stored
    // record below must still carry the edited one.
    const body = sentBodies(send, teacherEditBody)[0];
    expect(Object.keys(body)).toEqual([
      'avatar',
      'nickname',
      'sex',
      'birthday',
      'province',
      'city',
      'address',
    ]);
    expect(stringifyJson(body)).toContain('"sex":1');
    expect(toasts).toEqual(['✓ 保存成功']);
    expect(StorageUtil.readUserInfo()?.area).toBe('滨江区');
    expect(back).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal', new ApiException('参数错误')],
    ['an expired session', new SessionExpiredError()],
  ])('after %s nothing is stored and the edits stay', async (_case, error) => {
    send.mockRejectedValueOnce(error);
    const c = await open();
    c.teacher.nickname = '新名字';
    // The rejection must reach the caller unchanged. It happens before the notice, the store and
    // the close, so none of those may have run.
    await expect(c.onSave()).rejects.toBe(error);
    expect(toasts).toEqual([]);
    expect(StorageUtil.readUserInfo()?.nickname).toBe('王老师');
    expect(c.teacher.nickname).toBe('新名字');
    expect(back).not.toHaveBeenCalled();
  });

  it('a second tap while saving sends nothing more', async () => {
    const answer = deferred<never>();
    send.mockReturnValueOnce(answer.promise);
    const c = await open();
    const first = c.onSave();
    // Awaited while the first request is still pending: this line finishes only if the second call
    // returns at once instead of queueing behind the first.
    await c.onSave();
    answer.resolve(undefined as never);
    await first;
    expect(send).toHaveBeenCalledTimes(1);
  });
});
