/*
 * Checks the staff pages: the teacher form, the category picker, saving on the add and edit pages,
 * and the list with its status tabs. Requests, the picker and the bottom sheet are stubbed, but
 * the event bus is the real one, with a listener that collects change events in fired. The add
 * page announces its change by event and the edit page by its close result, so the saving tests
 * compare events, toasts and close results side by side.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiCommon } from '@/api/ApiCommon';
import { ApiTeacher } from '@/api/ApiTeacher';
import { staffBody } from '@/api/bodies/institutionBodies';
import { eventBus, InstitutionTeacherListChangeEvent } from '@/common/EventBus';
import { Toast } from '@/common/Overlay';
import { showDialogPickerMulti } from '@/components/picker/PickerDialogs';
import { showBottomActions } from '@/dialog/showBottomActions';
import { ApiException, SessionExpiredError } from '@/exception/ApiException';
import { InstitutionTeacherStatus } from '@/enum/InstitutionTeacherStatus';
import { InstitutionTeacherModel } from '@/models/InstitutionTeacherModel';
import { parseJson, type JsonObject } from '@/models/Json';
import { navigator, StackEntry } from '@/router/Navigator';
import { envelope, openController, sentBodies } from '@/test/TestKit';
import { InstitutionTeacherAddController } from './add/InstitutionTeacherAddController';
import { InstitutionTeacherEditController } from './edit/InstitutionTeacherEditController';
import { categoryTree, InstitutionTeacherForm, type CategoryNode } from './InstitutionTeacherForm';
import { InstitutionTeacherListController } from './list/InstitutionTeacherListController';
import { TeacherFormController } from './TeacherFormController';

// Both stubs are hoisted above the imports by Vitest, so the controllers under test get them
// instead of real dialogs.
vi.mock('@/components/picker/PickerDialogs', () => ({ showDialogPickerMulti: vi.fn() }));
vi.mock('@/dialog/showBottomActions', () => ({ showBottomActions: vi.fn() }));

/**
 * The two fields cover both shapes a tree can have: one with categories under it, and one whose
 * children are empty and which therefore can never give a complete choice.
 */
const TREE_JSON = parseJson(
  JSON.stringify([
    {
      id: 1,
      name: '国画',
      children: [
        { id: 11, name: '山水' },
        { id: 12, name: '花鸟' },
      ],
    },
    { id: 5, name: '综合', children: [] },
  ]),
) as JsonObject[];
/**
 * One tree shared by all tests, so no test may change its nodes.
 */
const TREE = categoryTree(TREE_JSON);
const [GUOHUA, ZONGHE] = TREE;

/**
 * Its field 1 and category 12 both exist in the tree above, at positions 0 and 1, so the loaded
 * form has a valid choice.
 */
const RECORD = () =>
  InstitutionTeacherModel.fromJson(
    parseJson(
      JSON.stringify({
        id: 8006,
        name: '陈静',
        photo: 'https://m.example.com/p.png',
        content: '介绍',
        status: 0,
        category: { id: 1, name: '国画' },
        category_child: { id: 12, name: '花鸟' },
        video_arr: [{ title: '山水课', content: '第一讲', video: 'https://m.example.com/v.mp4' }],
        cert_arr: [{ url: 'https://m.example.com/c.png', name: '证书' }],
      }),
    ),
  );

/**
 * A complete form that passes check(), taken from the record but with the id removed, as the add
 * page would hold it.
 */
function filled(): InstitutionTeacherForm {
  return Object.assign(InstitutionTeacherForm.fromTeacher(RECORD()), { id: null });
}

let toast: ReturnType<typeof vi.spyOn>;
let success: ReturnType<typeof vi.spyOn>;
/** The results the page closed its own route with. */
const closes = () => vi.mocked(StackEntry.prototype.close).mock.calls.map(([r]) => r);
let fired: object[];
let listening: { cancel(): void } | undefined;

beforeEach(() => {
  vi.spyOn(StackEntry.prototype, 'close');
  toast = vi.spyOn(Toast, 'show');
  success = vi.spyOn(Toast, 'success');
  fired = [];
  // The arrow function reads fired when an event arrives, so it writes into the array of the test
  // then running.
  listening = eventBus.on(InstitutionTeacherListChangeEvent, (e) => fired.push(e));
});
afterEach(() => {
  // Without this, listeners of earlier tests would stay on the bus and push into the current
  // fired, and one event would be counted several times.
  listening?.cancel();
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

describe('InstitutionTeacherForm', () => {
  const video = (title: string, content: string) => ({ url: 'https://m.example.com/v.mp4', title, content });
  // Each row changes one part of a complete form. Unlike the student form, a name of spaces is
  // refused here. Videos are checked one after another: in the row with two faulty videos, the
  // first one's blank subtitle is reported before the second one's missing title. Certificates and
  // videos may be absent altogether, as the last row shows.
  it.each([
    ['a name of spaces', { name: ' ' }, '请输入名称'],
    ['a field without its category', { categoryChild: null }, '请选择领域'],
    ['no photo', { photo: '' }, '请上传照片'],
    [
      'a certificate named with spaces',
      {
        cert: [
          { url: 'u', name: 'a' },
          { url: 'u', name: '  ' },
        ],
      },
      '请输入证书名称',
    ],
    ['a video without a title', { video: [video('', '')] }, '请输入视频标题'],
    ['the first video without a subtitle', { video: [video('t', ' '), video('', '')] }, '请输入视频副标题'],
    ['no introduction', { content: '' }, '请输入老师详细介绍'],
    ['no certificates and no videos', { cert: [], video: [] }, undefined],
  ])('%s: %s', (_case, change, fault) => {
    expect(Object.assign(filled(), change).check()).toBe(fault);
  });

  // A field without a category keeps the separator and reads '综合 / ', while nothing chosen reads
  // as an empty text.
  it.each([
    ['nothing chosen', null, null, ''],
    ['a field and its category', GUOHUA, GUOHUA.children[0], '国画 / 山水'],
    ['a field without children', ZONGHE, null, '综合 / '],
  ])('the field text with %s reads %j', (_case, top, child, text) => {
    const form = Object.assign(new InstitutionTeacherForm(), { category: top, categoryChild: child });
    expect(form.categoryText).toBe(text);
  });

  it('a loaded record writes its videos with "video" as well as "url", its certificates as {url, name}', () => {
    const form = InstitutionTeacherForm.fromTeacher(RECORD());
    // The body carries the ids 1 and 12 of the choice, not the names, and the video address
    // appears under both video and url.
    expect(form.toJson()).toEqual({
      id: 8006,
      name: '陈静',
      category_id: 1,
      category_child_id: 12,
      photo: 'https://m.example.com/p.png',
      video: [
        {
          title: '山水课',
          content: '第一讲',
          video: 'https://m.example.com/v.mp4',
          url: 'https://m.example.com/v.mp4',
        },
      ],
      cert: [{ url: 'https://m.example.com/c.png', name: '证书' }],
      content: '介绍',
    });
  });

  // The preset holds wheel positions, not ids: field 1 is at 0 and category 12 at 1, giving [0,
  // 1]. Whatever is not found starts at 0, so the missing category 99 gives [0, 0], as does the
  // missing field 9.
  it.each([
    ['the held choice', 1, 12, [0, 1]],
    ['a field no longer in the tree', 9, 12, [0, 0]],
    ['a category no longer under its field', 1, 99, [0, 0]],
    ['nothing held', undefined, undefined, [0, 0]],
  ])('the wheels start at %s', (_case, top, child, preset) => {
    const form = new InstitutionTeacherForm();
    // These nodes are new objects with no name and no children, so a match can come from the id
    // alone.
    const node = (id: number | undefined): CategoryNode | null =>
      id === undefined ? null : { id, name: '', children: [] };
    Object.assign(form, { category: node(top), categoryChild: node(child) });
    expect(TeacherFormController.presetOf(TREE, form)).toEqual(preset);
  });
});

describe('the category picker', () => {
  it('loads the tree once, even after a failed load is tried again; a field without children stops the submit', async () => {
    // Fails on the first call and succeeds from then on, to show that a failed load is not kept.
    const load = vi
      .spyOn(ApiCommon, 'reqCategoryCascadeList')
      .mockRejectedValueOnce(new ApiException('网络错误'))
      .mockResolvedValue(TREE_JSON);
    const c = openController('/institution/teacher/add', InstitutionTeacherAddController).controller;
    await expect(c.onChooseCategory()).rejects.toThrow('网络错误');
    // The load failed before there was a tree to show, so the picker must not have opened.
    expect(showDialogPickerMulti).not.toHaveBeenCalled();

    vi.mocked(showDialogPickerMulti).mockResolvedValue([ZONGHE, null]);
    await c.onChooseCategory();
    await c.onChooseCategory();
    // Three choices but two requests: the first failed, the second loaded the tree, and the third
    // used the tree already held.
    expect(load).toHaveBeenCalledTimes(2);
    // The second opening starts from the choice made in the first: 综合 is at position 1, and its
    // null category falls back to 0.
    expect(showDialogPickerMulti).toHaveBeenLastCalledWith(TREE, 2, [1, 0]);
    expect(c.form.categoryText).toBe('综合 / ');
    // Fills in the other required parts, so the missing category is what stops the submit.
    Object.assign(c.form, { name: '赵', photo: 'p', content: 'c' });
    await c.onSubmit();
    expect(toast).toHaveBeenCalledWith('请选择领域');
  });

  it('a cancelled picker keeps the choice; the edit page offers nothing before its record', async () => {
    vi.spyOn(ApiCommon, 'reqCategoryCascadeList').mockResolvedValue(TREE_JSON);
    // Undefined is how the picker reports a cancel.
    vi.mocked(showDialogPickerMulti).mockResolvedValue(undefined);
    const add = openController('/institution/teacher/add', InstitutionTeacherAddController).controller;
    add.form.category = GUOHUA;
    await add.onChooseCategory();
    expect(add.form.category).toBe(GUOHUA);

    // A promise that never settles keeps the edit page without its form for the whole test.
    vi.spyOn(ApiTeacher, 'reqInstitutionTeacherDetail').mockReturnValue(new Promise(() => {}));
    const edit = openController('/institution/teacher/edit', InstitutionTeacherEditController, {
      id: 8006,
    }).controller;
    await edit.onChooseCategory();
    // The one call belongs to the add page above; the edit page added none.
    expect(showDialogPickerMulti).toHaveBeenCalledTimes(1);
  });
});

describe('the add and edit pages', () => {
  it('add: sends "id": null, announces the new member, then 添加成功 and closes without a result', async () => {
    // Resolves with nothing, so the text 添加成功 has to come from the page and not from an answer of
    // the server.
    const send = vi.spyOn(ApiTeacher, 'reqInstitutionAddTeacher').mockResolvedValue();
    const c = openController('/institution/teacher/add', InstitutionTeacherAddController).controller;
    Object.assign(c.form, filled());
    await c.onSubmit();
    // Gives the event one more microtask to reach the listener before fired is counted.
    await Promise.resolve();
    // The staff body sends an explicit null id when adding, where the student body leaves the key
    // out.
    expect(sentBodies(send, staffBody)).toContainEqual(
      expect.objectContaining({ id: null, category_child_id: 12 }),
    );
    expect(fired).toHaveLength(1);
    expect([toast.mock.calls, success.mock.calls]).toEqual([[], [['添加成功']]]);
    // One close without a result. An empty array would mean that the page had not closed at all.
    expect(closes()).toEqual([undefined]);
  });

  it('edit: loads the record, sends its id, then 编辑成功 and "success" without an event; a removed photo stops it', async () => {
    vi.spyOn(ApiTeacher, 'reqInstitutionTeacherDetail').mockResolvedValue(RECORD());
    const send = vi.spyOn(ApiTeacher, 'reqInstitutionEditTeacher').mockResolvedValue();
    const c = openController('/institution/teacher/edit', InstitutionTeacherEditController, {
      id: 8006,
    }).controller;
    await vi.waitFor(() => expect(c.form).not.toBeNull());
    expect(c.form!.categoryText).toBe('国画 / 花鸟');
    // The panel hands over a list though the form holds a single address: an empty list clears the
    // photo and fails the check, and a list of one sets it.
    c.onPhotoChanged([]);
    await c.onSubmit();
    expect(toast).toHaveBeenLastCalledWith('请上传照片');
    c.onPhotoChanged(['https://m.example.com/q.png']);
    await c.onSubmit();
    await Promise.resolve();
    expect(sentBodies(send, staffBody)).toContainEqual(
      expect.objectContaining({ id: 8006, photo: 'https://m.example.com/q.png' }),
    );
    // No event on this path: the list page refreshes on the "success" result, and an event as well
    // would reload it twice.
    expect(fired).toEqual([]);
    expect(success.mock.calls).toEqual([['编辑成功']]);
    expect(closes()).toEqual(['success']);
  });

  it('after an expired session: no event, no toast, no close', async () => {
    vi.spyOn(ApiTeacher, 'reqInstitutionAddTeacher').mockRejectedValue(new SessionExpiredError());
    const c = openController('/institution/teacher/add', InstitutionTeacherAddController).controller;
    Object.assign(c.form, filled());
    await expect(c.onSubmit()).rejects.toBeInstanceOf(SessionExpiredError);
    // Waits as in the successful case, so that a late event would still be noticed by the check
    // for an empty fired.
    await Promise.resolve();
    expect([fired, toast.mock.calls, success.mock.calls, closes()]).toEqual([[], [], [], []]);
  });
});

describe('InstitutionTeacherListController', () => {
  function listed() {
    const c = new InstitutionTeacherListController();
    // Two separate stubs, because the list uses both ways to reload: requestRefresh after its own
    // deletion or edit, and refresh when a new member is announced.
    const tabs = { refresh: vi.fn(), requestRefresh: vi.fn() };
    c.attach(tabs);
    // Called by hand since the controller is built outside a page; the test of the change event
    // relies on it.
    c.onInit();
    return { c, tabs };
  }

  it('"删除" deletes at once with {idArr: [id]}, shows the message and pulls the grid down', async () => {
    const { c, tabs } = listed();
    vi.mocked(showBottomActions).mockResolvedValue('删除');
    const del = vi.spyOn(ApiTeacher, 'reqDelInstitutionTeachers').mockResolvedValue(envelope('删除成功'));
    await c.onTeacherMoreTap(RECORD());
    expect(showBottomActions).toHaveBeenCalledWith(['编辑', '删除']);
    // A single id is still passed as an array.
    expect(del).toHaveBeenCalledWith([8006]);
    // The staff list's deletion message is a plain toast.
    expect([toast.mock.calls, success.mock.calls]).toEqual([[['删除成功']], []]);
    expect(tabs.requestRefresh).toHaveBeenCalledTimes(1);
  });

  it('a failed deletion refreshes nothing', async () => {
    const { c, tabs } = listed();
    vi.mocked(showBottomActions).mockResolvedValue('删除');
    vi.spyOn(ApiTeacher, 'reqDelInstitutionTeachers').mockRejectedValue(new ApiException('删除失败'));
    // The error reaches the caller, and the refresh that would follow a successful deletion is
    // never run.
    await expect(c.onTeacherMoreTap(RECORD())).rejects.toThrow();
    expect(tabs.requestRefresh).not.toHaveBeenCalled();
  });

  it.each([
    ['an edit closed with "success" pulls the grid down', '编辑', 'success', 1],
    ['an edit left by back changes nothing', '编辑', undefined, 0],
    ['a cancelled sheet does nothing', undefined, undefined, 0],
  ])('%s', async (_case, action, result, refreshes) => {
    const { c, tabs } = listed();
    vi.mocked(showBottomActions).mockResolvedValue(action);
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(result as never);
    await c.onTeacherMoreTap(RECORD());
    // A cancelled sheet has no action and must not push anything; an edit passes the id inside an
    // object, as its route expects.
    expect(push.mock.calls).toEqual(action ? [['/institution/teacher/edit', { id: 8006 }]] : []);
    expect(tabs.requestRefresh).toHaveBeenCalledTimes(refreshes);
  });

  it('a new member reloads the grid with its spinner; each tab asks for its own status', async () => {
    const { c, tabs } = listed();
    eventBus.fire(new InstitutionTeacherListChangeEvent());
    await Promise.resolve();
    expect(tabs.refresh).toHaveBeenCalledTimes(1);
    // The result is irrelevant here; the call's second argument, the status, is what gets
    // compared.
    const list = vi.spyOn(ApiTeacher, 'reqInstitutionTeacherList').mockResolvedValue(undefined as never);
    // Awaiting one tab at a time keeps the recorded calls in the order of the tabs, which the
    // expected list of statuses depends on.
    for (const tab of c.tabs) await c.fetch(1, tab.filter);
    expect(list.mock.calls.map(([, s]) => s)).toEqual([
      InstitutionTeacherStatus.onShelf,
      InstitutionTeacherStatus.review,
      InstitutionTeacherStatus.offShelf,
    ]);
  });
});
