import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiTeacher } from '@/api/ApiTeacher';
import { serviceBody } from '@/api/bodies/applicationBodies';
import { Toast } from '@/common/Overlay';
import { areaFixture } from '@/components/area/fixtures/areaFixture';
import { showDialogPickerMulti } from '@/components/picker/PickerDialogs';
import { AddressServiceForm } from '@/components/service/ServiceForm';
import { ApiException, SessionExpiredError } from '@/exception/ApiException';
import { parseJson, stringifyJson } from '@/models/Json';
import { envelope, openScreen, sentBodies, signInForTest } from '@/test/TestKit';
import { ArtistServiceEditBinding } from './ArtistServiceEditBinding';
import { ArtistServiceEditController } from './ArtistServiceEditController';

vi.mock('@/components/picker/PickerDialogs', () => ({ showDialogPickerMulti: vi.fn() }));
vi.mock('@/components/area/AreaTree', async (original) => ({
  ...(await original<typeof import('@/components/area/AreaTree')>()),
  loadAreaTree: vi.fn(async () => areaFixture()),
}));

const flush = () => new Promise((r) => setTimeout(r, 0));
const RECORDS =
  '[{"type":1,"status":1,"service_content":"测评","pay_money":"99.00"},' +
  '{"type":2,"status":3,"service_content":"","pay_money":null},' +
  '{"type":4,"status":1,"service_content":"上门","pay_money":"1"},' +
  '{"type":3,"status":1,"service_content":"旧","pay_money":"10"},' +
  '{"type":3,"status":2,"service_content":"约见","pay_money":"300",' +
  '"service_address":{"province":"广东省","city":"深圳市","area":"福田区","address":"深南大道1号"}}]';
let toasts: string[];
let save: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await signInForTest('{"id":1002,"mobile":"13800000002","type":2,"login_token":"t"}');
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(ApiTeacher, 'reqTeacherMoney').mockResolvedValue(envelope('', parseJson(RECORDS)));
  save = vi.spyOn(ApiTeacher, 'reqEditTeacherMoney').mockResolvedValue(envelope('提交成功，请等待审核'));
});

async function open() {
  const { controller } = openScreen(
    '/artistServiceEdit',
    new ArtistServiceEditBinding(),
    ArtistServiceEditController,
  );
  await flush();
  return controller;
}

describe('ArtistServiceEditController load', () => {
  it('one form per section of its types; the later record of a type wins', async () => {
    const c = await open();
    expect(Object.keys(c.forms)).toEqual(['1', '2', '3']);
    expect(c.forms[3]).toMatchObject({ content: '约见', status: 2, city: '深圳市', id: 1002 });
    expect(c.forms[2]?.price).toBe('');
  });

  it('a failed load shows no section', async () => {
    vi.mocked(ApiTeacher.reqTeacherMoney).mockRejectedValue(new ApiException('网络错误'));
    const c = await open();
    expect(c.forms).toEqual({});
  });
});

describe('ArtistServiceEditController editing and saving', () => {
  it('saving the voice service sends its keys only and leaves the other sections as they were', async () => {
    const c = await open();
    c.toggleEdit(1);
    c.toggleEdit(2);
    Object.assign(c.forms[2]!, { price: '50', content: '一对一' });
    await c.saveArtistVoiceService();
    expect(stringifyJson(sentBodies(save, serviceBody)[0])).toBe(
      '{"id":1002,"content2":"一对一","pay_money2":"50"}',
    );
    expect([c.forms[2]?.status, c.isEditing(2), c.isEditing(1)]).toEqual([0, false, true]);
    expect(toasts).toEqual(['提交成功，请等待审核']);
    // Under review the button does nothing.
    c.toggleEdit(2);
    expect(c.isEditing(2)).toBe(false);
  });

  it('"取消编辑" keeps what was typed and sends nothing', async () => {
    const c = await open();
    c.toggleEdit(1);
    c.forms[1]!.price = '120';
    c.toggleEdit(1);
    expect([c.isEditing(1), c.forms[1]?.price]).toEqual([false, '120']);
    expect(save).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', new ApiException('该服务正在审核中')],
    ['an expired session', new SessionExpiredError()],
  ])('after %s the section stays in edit mode with its status', async (_case, error) => {
    save.mockRejectedValueOnce(error);
    const c = await open();
    c.toggleEdit(3);
    await expect(c.saveTeacherLocationService()).rejects.toBe(error);
    expect([c.forms[3]?.status, c.isEditing(3)]).toEqual([2, true]);
    expect(toasts).toEqual([]);
  });

  it('the region picker opens on the held region; a city without districts gives an empty district', async () => {
    vi.mocked(showDialogPickerMulti).mockResolvedValue([{ name: '广东省' }, { name: '东莞市' }, null]);
    const c = await open();
    await c.chooseAreas();
    expect(vi.mocked(showDialogPickerMulti).mock.calls[0][2]).toEqual([1, 1, 1]);
    const meet = c.forms[3] as AddressServiceForm;
    expect([meet.fullAreas, meet.validData()]).toEqual(['广东省东莞市', true]);
  });
});
