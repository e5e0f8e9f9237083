/*
 * Drives the student form and the controllers of the add, edit, list and detail pages with stubbed
 * ApiTeacher calls. Most controllers here are opened through openController with a route and its
 * argument, while the list controller is built by hand with a fake grid. Outcomes are read from
 * shared spies: the toast, the request bodies and the results passed to StackEntry.close. The
 * spies are installed before a test and removed after it, so counts such as "called once" start
 * from zero each time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { ApiTeacher } from '@/api/ApiTeacher';
import { studentBody } from '@/api/bodies/institutionBodies';
import { Toast } from '@/common/Overlay';
import { showBottomActions } from '@/dialog/showBottomActions';
import { ApiException, SessionExpiredError } from '@/exception/ApiException';
import { parseJson } from '@/models/Json';
import { StudentModel } from '@/models/StudentModel';
import { navigator, StackEntry } from '@/router/Navigator';
import { envelope, openController, sentBodies } from '@/test/TestKit';
import { StudentAddController } from './add/StudentAddController';
import { StudentDetailController } from './detail/StudentDetailController';
import { StudentEditController } from './edit/StudentEditController';
import { StudentListController } from './list/StudentListController';
import { StudentForm } from './StudentForm';
import StudentFormBody from './widgets/StudentFormBody.vue';

// Vitest hoists this call above the imports, so the list controller receives the stub too. The
// stub answers undefined until a test gives it a value.
vi.mock('@/dialog/showBottomActions', () => ({ showBottomActions: vi.fn() }));

/**
 * A function rather than a constant, so a test that changes its student cannot affect another. The
 * video's null title matters: it fails the form's check, and the edit and detail tests show how it
 * is turned into an empty text.
 */
const STUDENT = () =>
  StudentModel.fromJson(
    parseJson(
      JSON.stringify({
        id: 8020,
        teacher_id: 1001,
        name: '杨小帆',
        introduce: '学画三年',
        images: ['https://m.example.com/a.png'],
        prize: [{ url: 'https://m.example.com/p.png', name: '金奖' }],
        video: [{ url: 'https://m.example.com/v.mp4', title: null, content: '水墨' }],
      }),
    ),
  );

let toast: ReturnType<typeof vi.spyOn>;
/** The results the page closed its own route with. */
const closes = () => vi.mocked(StackEntry.prototype.close).mock.calls.map(([r]) => r);

beforeEach(() => {
  // Spied on without a replacement, so the real close still runs and its arguments are recorded
  // for closes().
  vi.spyOn(StackEntry.prototype, 'close');
  toast = vi.spyOn(Toast, 'show');
});
afterEach(() => {
  // Restoring puts the spied methods back. Clearing also empties the call history of the module
  // stub showBottomActions, which outlives a single test.
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

/**
 * The smallest form that passes check(): name, introduction and one picture, with no prizes or
 * videos. Its id stays null, as on the add page, and the cases below break one part at a time.
 */
function filled(): StudentForm {
  const f = new StudentForm();
  Object.assign(f, { name: '钱多多', introduce: '介绍', images: ['https://m.example.com/a.png'] });
  return f;
}

describe('StudentForm', () => {
  const video = (title: string | null, content: string | null) => ({ url: 'u', title, content });
  // Rows follow the order of the checks, so a form with several faults reports the earliest. The
  // last row pins a difference in strictness: name and introduce are compared with '' as they
  // stand, so ' ' passes, whereas prize and video texts are trimmed first and ' ' counts as blank.
  it.each([
    ['nothing typed', new StudentForm(), '请输入学员姓名'],
    ['a name only', Object.assign(new StudentForm(), { name: '钱' }), '请输入学员介绍'],
    ['no picture', Object.assign(filled(), { images: [] }), '请上传学员照片'],
    [
      'a prize without a name',
      Object.assign(filled(), { prize: [{ url: 'u', name: ' ' }] }),
      '请输入奖项名称',
    ],
    [
      'prizes before videos',
      Object.assign(filled(), { prize: [{ url: 'u', name: '' }], video: [video('', '')] }),
      '请输入奖项名称',
    ],
    [
      'a stored video without a title',
      Object.assign(filled(), { video: [video(null, 'c')] }),
      '请输入视频标题',
    ],
    ['a video with a title only', Object.assign(filled(), { video: [video('t', '  ')] }), '请输入视频副标题'],
    ['a name and introduction of spaces', Object.assign(filled(), { name: ' ', introduce: ' ' }), undefined],
  ])('%s: %s', (_case, form, fault) => {
    expect(form.check()).toBe(fault);
  });

  it('the edit body starts with the id, keeps absent video texts as null and sends arrays', () => {
    const body = StudentForm.fromStudent(STUDENT()).toJson();
    // toEqual ignores the order of keys, so the order is asserted separately here.
    expect(Object.keys(body)).toEqual(['id', 'name', 'introduce', 'images', 'prize', 'video']);
    expect(body).toEqual({
      id: 8020,
      name: '杨小帆',
      introduce: '学画三年',
      images: ['https://m.example.com/a.png'],
      prize: [{ url: 'https://m.example.com/p.png', name: '金奖' }],
      video: [{ url: 'https://m.example.com/v.mp4', title: null, content: '水墨' }],
    });
    // With a null id the key is left out of the body altogether, not sent as null.
    expect(Object.keys(filled().toJson())).toEqual(['name', 'introduce', 'images', 'prize', 'video']);
  });
});

describe('the add and edit pages', () => {
  /** The add page, its binding's factory given a filled form. */
  const adding = () =>
    openController('/studentAdd', StudentAddController, undefined, () => new StudentAddController(filled()))
      .controller;

  it('add: shows the server message and closes with "success"', async () => {
    const send = vi.spyOn(ApiTeacher, 'reqAddStudent').mockResolvedValue(envelope('添加成功'));
    const c = adding();
    await c.onSubmitTap();
    expect(sentBodies(send, studentBody)).toContainEqual(filled().toJson());
    expect(toast).toHaveBeenCalledWith('添加成功');
    // This result is what the list page compares with "success" before it refreshes its grid.
    expect(closes()).toEqual(['success']);
  });

  it.each([
    ['a refusal of the server', new ApiException('保存失败')],
    ['an expired session', new SessionExpiredError()],
  ])('after %s the page stays open with its input and no result', async (_case, error) => {
    vi.spyOn(ApiTeacher, 'reqAddStudent').mockRejectedValue(error);
    const c = adding();
    // The very same error object must come out: send() rejects before the toast and the close are
    // reached, and nothing on the way swallows or wraps it.
    await expect(c.onSubmitTap()).rejects.toBe(error);
    expect([toast.mock.calls, closes()]).toEqual([[], []]);
    expect(c.form.name).toBe('钱多多');
  });

  it('edit: does nothing before the student has arrived, then saves the loaded and changed student', async () => {
    let arrive!: (s: StudentModel) => void;
    // The promise is settled by hand through arrive, which the executor assigns synchronously.
    // That holds the page in its loading state for as long as the test needs it.
    vi.spyOn(ApiTeacher, 'reqStudentDetail').mockReturnValue(new Promise((r) => (arrive = r)));
    const send = vi.spyOn(ApiTeacher, 'reqEditStudent').mockResolvedValue(envelope('编辑成功'));
    const c = openController('/studentEdit', StudentEditController, { id: 8020 }).controller;
    // The form is still null, so the submit returns before any check or request.
    await c.onSubmitTap();
    expect(send).not.toHaveBeenCalled();
    arrive(STUDENT());
    await vi.waitFor(() => expect(c.form).not.toBeNull());
    // The panel gets '' for the null title, but the form itself keeps null.
    expect(c.panelVideos).toEqual([{ url: 'https://m.example.com/v.mp4', title: '', content: '水墨' }]);
    // The stored video has a null title, which counts as blank, so this second submit ends at the
    // check with a toast.
    await c.onSubmitTap();
    expect(toast).toHaveBeenLastCalledWith('请输入视频标题');
    // The handler replaces the whole video array, so the unchanged url and content have to be
    // passed along with the new title.
    c.onVideoChanged([{ url: 'https://m.example.com/v.mp4', title: '写生', content: '水墨' }]);
    await c.onSubmitTap();
    expect(sentBodies(send, studentBody)).toContainEqual(
      expect.objectContaining({ id: 8020, video: [expect.objectContaining({ title: '写生' })] }),
    );
    expect(closes()).toEqual(['success']);
  });

  // Nine pictures are the limit: with 8 there is room for one more and the add tile shows, with 9
  // it is gone.
  it.each([
    [8, true],
    [9, false],
  ])('with %i pictures the picture panel offers an add tile: %s', (count, offered) => {
    const form = filled();
    form.images = Array.from({ length: count }, (_, i) => `https://m.example.com/${i}.png`);
    const w = mount(StudentFormBody, {
      props: { title: '添加学员', controller: new StudentAddController(form) },
    });
    const panel = w.get('.uploads-panel');
    expect(panel.findAll('[aria-label="查看图片"]')).toHaveLength(count);
    expect(panel.find('[aria-label="添加"]').exists()).toBe(offered);
    w.unmount();
  });
});

describe('StudentListController', () => {
  // The fake grid has requestRefresh and nothing else, which is all that attach() asks of it.
  function listed() {
    const c = new StudentListController();
    const grid = { requestRefresh: vi.fn() };
    c.attach(grid);
    return { c, grid };
  }

  it.each([
    ['an add closed with "success" refreshes the grid', 'success', 1],
    ['an add left by back does not', undefined, 0],
  ])('%s', async (_case, result, refreshes) => {
    const { c, grid } = listed();
    // No page opens; the resolved value plays the result that the add page would have closed with.
    // Undefined is what leaving by back gives.
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(result as never);
    await c.onAddTap();
    expect(push).toHaveBeenCalledWith('/studentAdd');
    expect(grid.requestRefresh).toHaveBeenCalledTimes(refreshes);
  });

  it.each([
    ['"删除" deletes at once and refreshes', '删除', undefined, 1],
    ['an edit closed with "success" refreshes', '编辑', 'success', 1],
    ['an edit left by back does not', '编辑', undefined, 0],
    ['a cancelled sheet does nothing', undefined, undefined, 0],
  ])('%s', async (_case, action, result, refreshes) => {
    const { c, grid } = listed();
    vi.mocked(showBottomActions).mockResolvedValue(action);
    // Both the deletion and the push are stubbed in all rows, so the assertions can also show that
    // the branch not chosen made no call.
    const del = vi.spyOn(ApiTeacher, 'reqDelStudent').mockResolvedValue(envelope('删除成功'));
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(result as never);
    await c.onStudentMoreTap(STUDENT());
    expect(del.mock.calls).toEqual(action === '删除' ? [[8020]] : []);
    expect(toast.mock.calls).toEqual(action === '删除' ? [['删除成功']] : []);
    expect(push.mock.calls).toEqual(action === '编辑' ? [['/studentEdit', { id: 8020 }]] : []);
    expect(grid.requestRefresh).toHaveBeenCalledTimes(refreshes);
  });

  it('a failed deletion leaves the grid as it was; a detail opens with {id}', async () => {
    const { c, grid } = listed();
    vi.mocked(showBottomActions).mockResolvedValue('删除');
    vi.spyOn(ApiTeacher, 'reqDelStudent').mockRejectedValue(new ApiException('删除失败'));
    // The rejection leaves the handler before its toast and its refresh, hence the untouched grid
    // below.
    await expect(c.onStudentMoreTap(STUDENT())).rejects.toThrow();
    expect(grid.requestRefresh).not.toHaveBeenCalled();
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    // Nothing to await: the handler returns void and calls push synchronously.
    c.onStudentTap(STUDENT());
    expect(push).toHaveBeenCalledWith('/studentDetail', { id: 8020 });
  });
});

describe('StudentDetailController', () => {
  it('plays each video with its own texts, an absent title as empty; a plain id loads nothing', async () => {
    vi.spyOn(ApiTeacher, 'reqStudentDetail').mockResolvedValue(STUDENT());
    const c = openController('/studentDetail', StudentDetailController, { id: 8020 }).controller;
    await vi.waitFor(() => expect(c.student).not.toBeNull());
    // The controller fills in the address once, as video, and toJson() writes it under both video
    // and url.
    expect(c.videos.map((v) => v.toJson())).toEqual([
      {
        title: '',
        content: '水墨',
        video: 'https://m.example.com/v.mp4',
        url: 'https://m.example.com/v.mp4',
      },
    ]);
    // A bare 8020 instead of { id: 8020 } gives the page no id to load, so the count below stays
    // at the one call made by the first opening.
    openController('/studentDetail', StudentDetailController, 8020);
    expect(ApiTeacher.reqStudentDetail).toHaveBeenCalledTimes(1);
  });
});
