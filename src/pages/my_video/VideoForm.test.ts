/*
 * Tests the video course form by itself, then the add and edit pages that submit it. The form part
 * covers the order of the checks, the accepted prices and the JSON written and read. The page
 * parts open a controller through its binding on a signed-in stack, stub the video API and check
 * toasts, requests and the routes left open. The confirm dialog is mocked for the whole file and
 * agrees unless a test queues another answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiVideo } from '@/api/ApiVideo';
import { videoCourseBody } from '@/api/bodies/videoBodies';
import { Toast } from '@/common/Overlay';
import { showDialogConfirm } from '@/dialog/showDialogConfirm';
import { ApiException, SessionExpiredError } from '@/exception/ApiException';
import { parseJson } from '@/models/Json';
import { TeacherVideoModel } from '@/models/TeacherVideoModel';
import { navigator } from '@/router/Navigator';
import { clearStack, deferred, openScreen, routeNames, sentBodies, signInForTest } from '@/test/TestKit';
import { VideoAddBinding } from './add/VideoAddBinding';
import { CLOSE_DELAY_MS, VideoAddController } from './add/VideoAddController';
import { VideoEditBinding } from './edit/VideoEditBinding';
import { VideoEditController } from './edit/VideoEditController';
import { VideoForm } from './VideoForm';

// No dialog is drawn; the mock's resolved value plays the user's answer.
vi.mock('@/dialog/showDialogConfirm', () => ({ showDialogConfirm: vi.fn() }));
const confirm = vi.mocked(showDialogConfirm);

/** A form that passes every check; `change` spoils it. */
function filled(change: (f: VideoForm) => unknown = () => {}): VideoForm {
  // `change` runs last, so what it sets replaces the valid values and a case needs to name just
  // its own fault.
  const f = new VideoForm();
  Object.assign(f, { title: '标题', money: '12.34', cover: 'https://m/c.png', introduce: '介绍' });
  f.images = ['https://m/a.png'];
  f.videoItem = [VideoForm.lesson('第一课', 'https://m/1.mp4')];
  change(f);
  return f;
}

/**
 * Parsed from text, not written as an object: a JavaScript literal 100.0 is the number 100, and
 * the decimal the server sent would be lost before the form could keep it.
 */
const COURSE = TeacherVideoModel.fromJson(
  parseJson(
    '{"id":42,"title":"山水","price":100.0,"cover":"c","introduce":"i","images":"a,b","status":2,' +
      '"teacher_video_item":[{"name":"一","url":"u1"},{"name":"二","url":"u2"},{"name":"三","url":"u3"}]}',
  ),
);

let toast: ReturnType<typeof vi.spyOn>;
let success: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  await signInForTest();
  toast = vi.spyOn(Toast, 'show');
  success = vi.spyOn(Toast, 'success');
  // The reset also drops recorded calls and unused one-time answers of the test before, then
  // agreeing becomes the default again.
  confirm.mockReset().mockResolvedValue('confirm');
});
afterEach(() => clearStack());

/**
 * The case's name, the change that spoils the form, and the message expected for it.
 */
type Case = [string, (f: VideoForm) => unknown, string];

describe('VideoForm', () => {
  // The order of the checks matters where two things are wrong: missing pictures are reported
  // before a missing lesson, and within a lesson the name before the video. The first lesson at
  // fault is found wherever it stands, before or after a complete one. The refused prices have a
  // leading zero, three decimals, a bare trailing point or a minus sign.
  it.each<Case>([
    ['no title', (f: VideoForm) => (f.title = ''), '请课程标题'],
    ['no price', (f: VideoForm) => (f.money = ''), '请设置价格'],
    ...['012', '1.234', '12.', '-1'].map((m): Case => [`price ${m}`, (f) => (f.money = m), '价格设置有误']),
    ['no cover', (f: VideoForm) => (f.cover = ''), '请上传视频封面'],
    ['no introduction', (f: VideoForm) => (f.introduce = ''), '请输入课程介绍'],
    ['no pictures', (f: VideoForm) => (f.images = []), '请上传图片介绍'],
    ['no lesson', (f: VideoForm) => (f.videoItem = []), '请添加视频'],
    [
      'a lesson without a name before a complete one',
      (f: VideoForm) => f.videoItem.unshift(VideoForm.lesson('', 'https://m/0.mp4')),
      '请输入视频名称',
    ],
    [
      'a lesson without a video, whose name is there',
      (f: VideoForm) => f.videoItem.push(VideoForm.lesson('第二课', '')),
      '请上传视频文件',
    ],
    ['a lesson without both', (f: VideoForm) => f.videoItem.push(VideoForm.lesson('', '')), '请输入视频名称'],
    ['no pictures and no lesson', (f: VideoForm) => ((f.images = []), (f.videoItem = [])), '请上传图片介绍'],
  ])('with %s reports its first fault', (_case, change, fault) => {
    expect(filled(change).fault()).toBe(fault);
  });

  // Zero is a valid price, unlike an empty one, and up to two decimals pass.
  it.each(['0', '0.5', '1.5', '12.34', '100'])('takes the price %s', (money) => {
    expect(filled((f) => (f.money = money)).fault()).toBeUndefined();
  });

  it('writes a new course with a null id, the pictures joined and the lessons in order', () => {
    const f = filled((x) => (x.images = ['https://m/a.png', 'https://m/b.png']));
    expect(f.toJson()).toEqual({
      id: null,
      title: '标题',
      money: '12.34',
      images: 'https://m/a.png,https://m/b.png',
      cover: 'https://m/c.png',
      introduce: '介绍',
      video_item: [{ name: '第一课', url: 'https://m/1.mp4' }],
    });
    // `toEqual` ignores the order of keys, so the order in which they are written is compared
    // separately as an array.
    expect(Object.keys(f.toJson())).toEqual([
      'id',
      'title',
      'money',
      'images',
      'cover',
      'introduce',
      'video_item',
    ]);
  });

  // The price becomes the string "100.0", not "100", and the joined pictures "a,b" are split into
  // two.
  it('reads a course being edited, its price as the server wrote it', () => {
    const f = VideoForm.fromCourse(COURSE);
    expect([f.id, f.money, f.images, f.videoItem.map((l) => l.name)]).toEqual([
      42,
      '100.0',
      ['a', 'b'],
      ['一', '二', '三'],
    ]);
  });
});

describe('the add page', () => {
  // The controller's form is replaced by one that passes every check, so a submit gets as far as
  // the API.
  function open() {
    const { controller } = openScreen('/myVideo/add', new VideoAddBinding(), VideoAddController);
    Object.assign(controller, { form: filled() });
    return controller;
  }

  // Runs after the outer setup, so signing in still uses real timers; the real ones are back
  // before the outer hook clears the stack.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a double tap of "完成" adds one course; the page closes 500 ms later and "完成" stays inert', async () => {
    const add = vi.spyOn(ApiVideo, 'reqAddTeacherVideo').mockResolvedValue();
    const c = open();
    const first = c.onSubmit();
    // The first submit is still under way, so this one must not send a second request.
    void c.onSubmit();
    // One millisecond short of the delay: the success toast shows, but the page is still open.
    await vi.advanceTimersByTimeAsync(CLOSE_DELAY_MS - 1);
    expect([toast.mock.calls, success.mock.calls]).toEqual([[], [['操作成功']]]);
    expect(routeNames()).toEqual(['/login', '/myVideo/add']);
    // Awaited while fake time stands still, so it has to return at once; waiting for a delay of
    // its own would hang the test.
    await c.onSubmit();
    await vi.advanceTimersByTimeAsync(1);
    await first;
    expect(routeNames()).toEqual(['/login']);
    expect(add).toHaveBeenCalledTimes(1);
  });

  it('does not close once another page is on top, and still adds nothing more', async () => {
    const add = vi.spyOn(ApiVideo, 'reqAddTeacherVideo').mockResolvedValue();
    const c = open();
    const submitted = c.onSubmit();
    // Lets the save settle without moving time, so the next page is pushed while the closing delay
    // runs.
    await vi.advanceTimersByTimeAsync(0);
    void navigator.push('/myVideo/editTitle', '');
    await vi.advanceTimersByTimeAsync(CLOSE_DELAY_MS);
    await submitted;
    // Closing must not pop whatever is on top: the editor stays, and the add page below it too.
    expect(routeNames()).toEqual(['/login', '/myVideo/add', '/myVideo/editTitle']);
    await c.onSubmit();
    expect(add).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal', new ApiException('参数错误')],
    ['an expired session', new SessionExpiredError()],
  ])('after %s the form stays as typed, open and without notice', async (_case, error) => {
    vi.spyOn(ApiVideo, 'reqAddTeacherVideo').mockRejectedValue(error);
    const c = open();
    // The very same error object reaches the caller; the page does not swallow or wrap it.
    await expect(c.onSubmit()).rejects.toBe(error);
    // Waits out the full delay, so a close that was merely postponed would show.
    await vi.advanceTimersByTimeAsync(CLOSE_DELAY_MS);
    expect(success).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['/login', '/myVideo/add']);
    expect(c.form.title).toBe('标题');
  });

  it('deletes a lesson at once, and a lesson keeps its video when one before it goes', async () => {
    const c = open();
    c.form.videoItem = ['一', '二', '三'].map((n, i) => VideoForm.lesson(n, `u${i}`));
    // Held before the deletion, when it stands at index 2; afterwards it is at index 1. The new
    // address must follow the lesson object, since a remembered index would miss it.
    const third = c.form.videoItem[2];
    await c.deleteVideoItem(c.form.videoItem[1]);
    c.onLessonUrl(third, 'new');
    expect(c.form.videoItem.map((l) => [l.name, l.url])).toEqual([
      ['一', 'u0'],
      ['三', 'new'],
    ]);
    // Adding discards a lesson without asking, unlike the edit page.
    expect(confirm).not.toHaveBeenCalled();
  });

  it('takes the editor’s text, and keeps its own when the editor is left by back', async () => {
    const c = open();
    // The promise stands for the open editor: it settles when the editor is left.
    const edited = deferred<string | undefined>();
    const push = vi.spyOn(navigator, 'push').mockReturnValue(edited.promise as never);
    const editing = c.onEditTitle();
    expect(push).toHaveBeenCalledWith('/myVideo/editTitle', '标题');
    // An empty text is an answer and clears the title; undefined, as after going back, leaves the
    // field alone.
    edited.resolve('');
    await editing;
    expect(c.form.title).toBe('');
    push.mockResolvedValue(undefined);
    await c.onEditDesc();
    expect(c.form.introduce).toBe('介绍');
  });
});

describe('the edit page', () => {
  // The default applies to undefined alone, so a test can still pass null as the argument.
  function open(argument: unknown = 42) {
    return openScreen('/myVideo/edit', new VideoEditBinding(), VideoEditController, argument).controller;
  }

  // A string, a fraction and null are not whole-number ids. No course is requested, the form stays
  // null, and submitting without a form must not throw.
  it.each([['42'], [4.2], [null]])('with the argument %j loads nothing', async (argument) => {
    const detail = vi.spyOn(ApiVideo, 'reqTeacherVideoDetail');
    const c = open(argument);
    await c.onSubmit();
    expect(detail).not.toHaveBeenCalled();
    expect(c.form).toBeNull();
  });

  it('loads the course, deletes a lesson only after the question, and saves with the id', async () => {
    vi.spyOn(ApiVideo, 'reqTeacherVideoDetail').mockResolvedValue(COURSE);
    const edit = vi.spyOn(ApiVideo, 'reqEditTeacherVideo').mockResolvedValue();
    const c = open();
    // The load starts with the page and hands out no promise, so the test polls until the form is
    // there.
    await vi.waitFor(() => expect(c.form).not.toBeNull());
    const form = c.form!;
    // Answers the first question only; the second deletion falls back to the default and goes
    // through.
    confirm.mockResolvedValueOnce('cancel');
    await c.deleteVideoItem(form.videoItem[1]);
    expect(form.videoItem).toHaveLength(3);
    await c.deleteVideoItem(form.videoItem[1]);
    expect(confirm).toHaveBeenLastCalledWith({ message: '是否要删除该视频?' });
    const saving = c.onSubmit();
    // A second submit during the first must send nothing more.
    await c.onSubmit();
    await saving;
    expect(edit).toHaveBeenCalledTimes(1);
    // The middle lesson is gone, the other two keep their order, and the untouched price goes back
    // as it was read. Fields not listed here are left unchecked.
    expect(sentBodies(edit, videoCourseBody)[0]).toMatchObject({
      id: 42,
      money: '100.0',
      images: 'a,b',
      video_item: [
        { name: '一', url: 'u1' },
        { name: '三', url: 'u3' },
      ],
    });
    expect([toast.mock.calls, success.mock.calls]).toEqual([[], [['操作成功']]]);
    expect(routeNames()).toEqual(['/login']);
  });
});
