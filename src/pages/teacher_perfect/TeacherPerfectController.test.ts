import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiCommon } from '@/api/ApiCommon';
import { ApiTeacher } from '@/api/ApiTeacher';
import { Toast } from '@/common/Overlay';
import { TeacherPerfectForm } from '@/components/application/TeacherPerfectForm';
import { areaFixture } from '@/components/area/fixtures/areaFixture';
import { showDialogPicker, showDialogPickerMulti } from '@/components/picker/PickerDialogs';
import { ApiException } from '@/exception/ApiException';
import { parseJson, type JsonObject } from '@/models/Json';
import { navigator } from '@/router/Navigator';
import { openScreen, routeNames, signInForTest } from '@/test/TestKit';
import { FileUtil } from '@/utils/FileUtil';
import { QiniuUtil } from '@/utils/QiniuUtil';
import { TeacherPerfectBinding } from './TeacherPerfectBinding';
import { TeacherPerfectController } from './TeacherPerfectController';

vi.mock('@/components/picker/PickerDialogs', () => ({
  showDialogPicker: vi.fn(),
  showDialogPickerMulti: vi.fn(),
}));
vi.mock('@/components/area/AreaTree', async (original) => ({
  ...(await original<typeof import('@/components/area/AreaTree')>()),
  loadAreaTree: vi.fn(async () => areaFixture()),
}));

const json = (text: string) => parseJson(text) as JsonObject;
const CATEGORIES = [json('{"id":1,"name":"国画"}'), json('{"id":2,"name":"书法"}')];
const flush = () => new Promise((r) => setTimeout(r, 0));
let toasts: string[];

beforeEach(async () => {
  await signInForTest();
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(ApiTeacher, 'reqCheckDetail').mockResolvedValue(undefined);
  vi.mocked(showDialogPicker).mockReset();
  vi.mocked(showDialogPickerMulti).mockReset();
});

async function open(form = new TeacherPerfectForm(1)) {
  const { controller } = openScreen(
    '/teacherPerfect',
    new TeacherPerfectBinding(),
    TeacherPerfectController,
    form,
    '/chooseIdentity',
  );
  await flush();
  return { c: controller, form };
}

describe('TeacherPerfectController opening', () => {
  it('holds the route form, pre-filled from an application of its kind', async () => {
    vi.mocked(ApiTeacher.reqCheckDetail).mockResolvedValue(
      json('{"type":2,"province":"浙江省","city":"杭州市"}'),
    );
    const { c, form } = await open(new TeacherPerfectForm(2));
    expect(c.form).toStrictEqual(form);
    expect(form.city).toBe('杭州市');
  });

  it('a failed look at the last application leaves the body empty', async () => {
    vi.mocked(ApiTeacher.reqCheckDetail).mockRejectedValue(new ApiException('网络错误'));
    const { c } = await open();
    expect(c.form).toBeNull();
  });

  it('without a form it goes back to the identity choice', async () => {
    openScreen(
      '/teacherPerfect',
      new TeacherPerfectBinding(),
      TeacherPerfectController,
      undefined,
      '/chooseIdentity',
    );
    await flush();
    expect(routeNames()).toEqual(['/chooseIdentity']);
    expect(ApiTeacher.reqCheckDetail).not.toHaveBeenCalled();
  });
});

describe('TeacherPerfectController choices', () => {
  it('the category sheet opens at its first entry every time; the list is fetched once', async () => {
    const list = vi.spyOn(ApiCommon, 'reqCategoryList').mockResolvedValue(CATEGORIES);
    vi.mocked(showDialogPicker).mockResolvedValue({ value: CATEGORIES[1], index: 1 });
    const { c, form } = await open();
    await c.onChooseCategory();
    await c.onChooseCategory();
    expect(list).toHaveBeenCalledTimes(1);
    expect(vi.mocked(showDialogPicker).mock.calls.map((a) => a[2])).toEqual([0, 0]);
    expect(form.category?.name).toBe('书法');
  });

  it('a failed category request opens nothing and asks again next time', async () => {
    const list = vi.spyOn(ApiCommon, 'reqCategoryList').mockRejectedValueOnce(new ApiException('x'));
    list.mockResolvedValueOnce(CATEGORIES);
    const { c } = await open();
    await expect(c.onChooseCategory()).rejects.toThrow('x');
    expect(showDialogPicker).not.toHaveBeenCalled();
    await c.onChooseCategory();
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('the sub-category asks for a field first, then loads the field’s list on every tap', async () => {
    const children = vi
      .spyOn(ApiCommon, 'reqChildCategoryList')
      .mockResolvedValue([json('{"id":11,"name":"山水","category_id":1}')]);
    vi.mocked(showDialogPicker).mockImplementation(async (items) => ({ value: items[0], index: 0 }));
    const { c, form } = await open();
    await c.onChooseCategoryChild();
    expect(toasts).toEqual(['请先选择擅长领域']);
    expect(children).not.toHaveBeenCalled();
    form.category = CATEGORIES[0];
    await c.onChooseCategoryChild();
    await c.onChooseCategoryChild();
    expect(children.mock.calls).toEqual([[1], [1]]);
    expect(form.categoryChild?.name).toBe('山水');
  });

  it.each([
    ['opens on the held names', ['广东省', '深圳市', '福田区'], [1, 1, 1]],
    ['starts at 0 below the province when the city is unknown', ['广东省', '珠海市', ''], [1, 0, 0]],
  ])('the city sheet %s', async (_case, names, indexes) => {
    vi.mocked(showDialogPickerMulti).mockResolvedValue(undefined);
    const { c, form } = await open();
    [form.province, form.city, form.area] = names;
    await c.onChooseCitys();
    expect(vi.mocked(showDialogPickerMulti).mock.calls[0][2]).toEqual(indexes);
    expect([form.province, form.city, form.area]).toEqual(names);
  });

  it('a city without districts gives an empty district', async () => {
    vi.mocked(showDialogPickerMulti).mockResolvedValue([{ name: '广东省' }, { name: '东莞市' }, null]);
    const { c, form } = await open();
    await c.onChooseCitys();
    expect([form.province, form.city, form.area]).toEqual(['广东省', '东莞市', '']);
  });
});

describe('TeacherPerfectController pictures and next', () => {
  const file = new File(['x'], 'p.png', { type: 'image/png' });

  it('adds an uploaded prize with an empty name, renames and removes rows', async () => {
    const pick = vi.spyOn(FileUtil, 'choosePictureDialog').mockResolvedValue([file]);
    vi.spyOn(QiniuUtil, 'uploadFile')
      .mockResolvedValueOnce('https://m/1.png')
      .mockResolvedValueOnce('https://m/2.png');
    const { c, form } = await open();
    await c.onAddPrizeTap();
    await c.onAddCertificateTap();
    expect(pick).toHaveBeenCalledWith();
    c.onRenameItem('prize', 0, '金奖');
    expect(form.prize).toEqual([{ url: 'https://m/1.png', name: '金奖' }]);
    expect(form.certificate).toEqual([{ url: 'https://m/2.png', name: '' }]);
    c.onRemoveItem('certificate', 0);
    expect(form.certificate).toEqual([]);
  });

  it.each([
    ['nothing picked', () => vi.spyOn(FileUtil, 'choosePictureDialog').mockResolvedValue([])],
    [
      'a failed upload',
      () => {
        vi.spyOn(FileUtil, 'choosePictureDialog').mockResolvedValue([file]);
        vi.spyOn(QiniuUtil, 'uploadFile').mockRejectedValue(new Error('文件上传失败'));
      },
    ],
  ])('%s adds no row', async (_case, arrange) => {
    arrange();
    const { c, form } = await open();
    await c.onAddPrizeTap().catch(() => {});
    expect(form.prize).toEqual([]);
  });

  it('"下一步" checks the step, then opens the real-name step on the same form', async () => {
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    const { c, form } = await open();
    c.onNextTap();
    expect(toasts).toEqual(['请选择擅长领域']);
    expect(push).not.toHaveBeenCalled();
    form.category = CATEGORIES[0];
    form.categoryChild = json('{"id":11,"name":"山水","category_id":1}');
    [form.province, form.city] = ['浙江省', '杭州市'];
    c.onNextTap();
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][0]).toBe('/teacherRealName');
    expect(push.mock.calls[0][1]).toStrictEqual(form);
  });
});
