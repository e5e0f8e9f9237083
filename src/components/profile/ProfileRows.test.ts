import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, reactive, type Component } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { confirmSheet, pickInSheet, sheetWheels } from '@/components/picker/PickerSheetDriver';
import { TeacherType } from '@/enum/TeacherType';
import { TeacherModel } from '@/models/TeacherModel';
import { navigator } from '@/router/Navigator';
import { FileUtil } from '@/utils/FileUtil';
import { QiniuUtil } from '@/utils/QiniuUtil';
import { areaFixture } from '@/components/area/fixtures/areaFixture';
import EditAddressPanel from './EditAddressPanel.vue';
import EditAvatarPanel from './EditAvatarPanel.vue';
import EditBirthdayPanel from './EditBirthdayPanel.vue';
import EditCitysPanel from './EditCitysPanel.vue';
import EditIdentifyPanel from './EditIdentifyPanel.vue';
import EditMobilePanel from './EditMobilePanel.vue';
import EditNicknamePanel from './EditNicknamePanel.vue';
import EditSexPanel from './EditSexPanel.vue';
import { provideProfileEditor, type ProfileEditor } from './ProfileEditor';
import { useAppStack } from '@/test/TestKit';

useAppStack();

vi.mock('@/components/area/AreaTree', async (original) => ({
  ...(await original<typeof import('@/components/area/AreaTree')>()),
  loadAreaTree: vi.fn(async () => areaFixture()),
}));

let editor: ProfileEditor & { updates: number };

beforeEach(() => {
  editor = reactive({
    teacher: new TeacherModel(),
    updates: 0,
    update() {
      this.updates++;
    },
  });
});

function mountRow(row: Component) {
  const Host = defineComponent({
    setup() {
      provideProfileEditor(editor);
      return () => h(row);
    },
  });
  return mount(Host);
}

describe('EditSexPanel', () => {
  it('sex 0 shows 请选择 and opens at 男; a choice shows at once', async () => {
    const w = mountRow(EditSexPanel);
    expect(w.text()).toBe('性别请选择');
    await w.find('[role="button"]').trigger('click');
    await flushPromises();
    expect(sheetWheels().selected).toEqual(['男']);
    await pickInSheet(0, 1);
    await confirmSheet();
    expect(editor.teacher.sex).toBe(2);
    expect(editor.updates).toBe(1);
    expect(w.text()).toBe('性别女');
  });

  it('sex 2 opens at 女', async () => {
    editor.teacher.sex = 2;
    const w = mountRow(EditSexPanel);
    await w.find('[role="button"]').trigger('click');
    await flushPromises();
    expect(sheetWheels().selected).toEqual(['女']);
    await pickInSheet(0, 0);
    await confirmSheet();
    expect(w.text()).toBe('性别男');
  });
});

describe('EditBirthdayPanel', () => {
  const bandOf = (i: number) =>
    document.querySelectorAll('.van-picker-column')[i].querySelector('.van-picker-column__item--selected')
      ?.textContent;

  it('opens at the stored day and stores the picked day as yyyy-MM-dd', async () => {
    editor.teacher.birthday = '1990-05-17';
    const w = mountRow(EditBirthdayPanel);
    expect(w.text()).toBe('出生日期1990-05-17');
    await w.find('[role="button"]').trigger('click');
    await flushPromises();
    expect([bandOf(0), bandOf(1), bandOf(2)]).toEqual(['1990', '05', '17']);
    const item = (col: number, text: string) => {
      const column = document.querySelectorAll('.van-picker-column')[col];
      return [...column.querySelectorAll<HTMLElement>('.van-picker-column__item')].find(
        (li) => li.textContent === text,
      )!;
    };
    item(1, '06').click();
    await flushPromises();
    item(2, '01').click();
    await flushPromises();
    (document.querySelector('.van-picker__confirm') as HTMLElement).click();
    await flushPromises();
    expect(editor.teacher.birthday).toBe('1990-06-01');
    expect(w.text()).toBe('出生日期1990-06-01');
  });

  it.each([
    ['empty', ''],
    ['of another form', '1990/05/17'],
  ])('a birthday %s opens at today and cancelling keeps it', async (_name, birthday) => {
    editor.teacher.birthday = birthday;
    const w = mountRow(EditBirthdayPanel);
    expect(w.text()).toBe(`出生日期${birthday || '请选择'}`);
    await w.find('[role="button"]').trigger('click');
    await flushPromises();
    expect(bandOf(0)).toBe(String(new Date().getFullYear()));
    (document.querySelector('.van-picker__cancel') as HTMLElement).click();
    await flushPromises();
    expect(editor.teacher.birthday).toBe(birthday);
    expect(editor.updates).toBe(0);
  });
});

describe('EditCitysPanel', () => {
  it('opens at the held names and writes the three chosen names', async () => {
    Object.assign(editor.teacher, { province: '广东省', city: '深圳市', area: '福田区' });
    const w = mountRow(EditCitysPanel);
    expect(w.text()).toBe('地址广东省深圳市福田区');
    await w.find('[role="button"]').trigger('click');
    await flushPromises();
    expect(sheetWheels().selected).toEqual(['广东省', '深圳市', '福田区']);
    await pickInSheet(1, 2);
    await confirmSheet();
    // A city without districts: the editor's own check decides about the empty district.
    expect([editor.teacher.province, editor.teacher.city, editor.teacher.area]).toEqual([
      '广东省',
      '东莞市',
      '',
    ]);
    expect(w.text()).toBe('地址广东省东莞市');
  });

  it('shows the placeholder without names', () => {
    expect(mountRow(EditCitysPanel).text()).toBe('地址请选择 省、市、区');
  });
});

describe('read-only rows', () => {
  it.each([
    [TeacherType.teacher, '老师'],
    [TeacherType.artist, '艺术家'],
    [TeacherType.institution, '机构'],
    [TeacherType.unknown, '未知'],
  ])('identity %s shows %s', (type, text) => {
    editor.teacher.type = type;
    expect(mountRow(EditIdentifyPanel).text()).toBe(`我的身份${text}`);
  });

  it('the mobile row opens the mobile change and keeps the number', async () => {
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    editor.teacher.mobile = '13812345678';
    const w = mountRow(EditMobilePanel);
    expect(w.text()).toBe('手机号码13812345678');
    await w.find('[role="button"]').trigger('click');
    expect(push).toHaveBeenCalledWith('/updateMobile');
    expect(editor.teacher.mobile).toBe('13812345678');
  });
});

describe('EditAvatarPanel', () => {
  const file = new File(['x'], 'a.png', { type: 'image/png' });

  it('stores the uploaded square picture', async () => {
    const choose = vi.spyOn(FileUtil, 'choosePictureDialog').mockResolvedValue([file]);
    vi.spyOn(QiniuUtil, 'uploadFile').mockResolvedValue('https://media.example/new.png');
    const w = mountRow(EditAvatarPanel);
    await w.find('[role="button"]').trigger('click');
    await flushPromises();
    expect(choose).toHaveBeenCalledWith({ ratio: 1 });
    expect(editor.teacher.avatar).toBe('https://media.example/new.png');
    expect(w.find('img:not([data-icon])').attributes('src')).toBe('https://media.example/new.png');
  });

  it.each([
    ['nothing picked', () => vi.spyOn(FileUtil, 'choosePictureDialog').mockResolvedValue([])],
    [
      'a failed upload',
      () => {
        vi.spyOn(FileUtil, 'choosePictureDialog').mockResolvedValue([file]);
        vi.spyOn(QiniuUtil, 'uploadFile').mockRejectedValue(new Error('offline'));
      },
    ],
  ])('%s leaves the avatar unchanged', async (_name, arrange) => {
    arrange();
    editor.teacher.avatar = 'https://media.example/old.png';
    const w = mountRow(EditAvatarPanel);
    await w.find('[role="button"]').trigger('click');
    await flushPromises();
    expect(editor.teacher.avatar).toBe('https://media.example/old.png');
    expect(editor.updates).toBe(0);
  });
});

describe('text rows', () => {
  it.each([
    [TeacherType.teacher, '昵称'],
    [TeacherType.institution, '机构名'],
  ])('the name row of %s is titled %s and takes at most 15 characters', async (type, title) => {
    editor.teacher.type = type;
    editor.teacher.nickname = '画室';
    const w = mountRow(EditNicknamePanel);
    expect(w.text()).toBe(title);
    const input = w.find('input');
    expect((input.element as HTMLInputElement).value).toBe('画室');
    expect(input.attributes('placeholder')).toBe('请输入昵称');
    await input.setValue('一二三四五六七八九十一二三四五六');
    expect(editor.teacher.nickname).toBe('一二三四五六七八九十一二三四五');
    expect(editor.updates).toBe(1);
  });

  it('the address input writes every change and keeps its text over the redraws', async () => {
    editor.teacher.address = '学院路';
    const w = mountRow(EditAddressPanel);
    const area = w.find('textarea');
    expect(area.attributes('placeholder')).toBe('请输入详细地址');
    await area.setValue('学院路1号');
    await area.setValue('学院路1号楼');
    expect(editor.teacher.address).toBe('学院路1号楼');
    expect(editor.updates).toBe(2);
    expect((area.element as HTMLTextAreaElement).value).toBe('学院路1号楼');
  });
});
