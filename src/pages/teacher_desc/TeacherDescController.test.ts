/*
 * Tests the introduction editor: how the stored account becomes a form, which form errors are
 * reported, what body is sent, and how submitting ends. Each test signs in with a JSON account and
 * opens the screen through its binding, with the save and the account reload mocked. The submit
 * tests use fake timers to step through the delay between the success toast and the closing of the
 * route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiTeacher } from '@/api/ApiTeacher';
import { ApiException, SessionExpiredError } from '@/exception/ApiException';
import { navigator, StackEntry } from '@/router/Navigator';
import { openScreen, recordToasts, signInForTest } from '@/test/TestKit';
import { StorageUtil } from '@/utils/StorageUtil';
import { TeacherDescBinding } from './TeacherDescBinding';
import { CLOSE_DELAY_MS, TeacherDescController } from './TeacherDescController';
import { TeacherDescForm } from './TeacherDescForm';

/**
 * The stored shape differs from the form's: `photo` is one comma-joined string that becomes an
 * array, and a video's address sits under `video` where the form uses `url`.
 */
const ACCOUNT = {
  id: 7,
  mobile: '13812345678',
  login_token: 't-7',
  type: 1,
  introduce: '国画二十年',
  contact: '13812345678',
  photo: 'https://m/1.png,https://m/2.png',
  video_info: [{ title: '山水', content: '入门', video: 'https://m/v.mp4' }],
};
let toasts: string[];
let send: ReturnType<typeof vi.spyOn>;
let refresh: ReturnType<typeof vi.spyOn>;
/** The editor closing its own route. */
let back: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  toasts = recordToasts();
  send = vi.spyOn(ApiTeacher, 'reqEditTeacherInformation').mockResolvedValue();
  refresh = vi.spyOn(StorageUtil, 'refreshUserInfo').mockResolvedValue();
  // This spy has no replacement, so the real close still runs and is merely counted.
  back = vi.spyOn(StackEntry.prototype, 'close');
});
// The submit tests install fake timers; left in place, they would stall later tests that wait on
// real ones.
afterEach(() => vi.useRealTimers());

/**
 * Given fields are spread last and so override the account's, as in `open({ photo: '' })`.
 */
async function open(fields: Record<string, unknown> = {}) {
  await signInForTest(JSON.stringify({ ...ACCOUNT, ...fields }));
  return openScreen('/teacherInfo/desc', new TeacherDescBinding(), TeacherDescController).controller;
}

describe('TeacherDescController opening', () => {
  it.each([
    [1, '个人介绍', '个人介绍'],
    [3, '机构信息', '机构介绍'],
  ])('kind %i: title %s, label %s', async (type, title, label) => {
    const c = await open({ type });
    expect([c.title, c.introduceLabel]).toEqual([title, label]);
  });

  it('starts from the stored introduction; an empty photo gives no picture', async () => {
    const c = await open();
    expect(c.form).toEqual(
      new TeacherDescForm(
        '国画二十年',
        '13812345678',
        ['https://m/1.png', 'https://m/2.png'],
        [{ title: '山水', content: '入门', url: 'https://m/v.mp4' }],
      ),
    );
    // Splitting '' at commas would give [''], a list with one blank picture, so the empty text
    // needs its own handling.
    expect((await open({ photo: '' })).form.photoArr).toEqual([]);
  });
});

describe('TeacherDescForm checks and body', () => {
  const video = (title: string, content: string) => ({ title, content, url: 'u' });
  // Each row fills in what the previous one lacked, which fixes the order of the checks:
  // introduction, contact, pictures, then video texts. The last row shows that blanks count as
  // text and that a video is optional.
  it.each<[string, TeacherDescForm, string | undefined]>([
    ['no introduction', new TeacherDescForm('', '', [], []), '请输入介绍'],
    ['no contact', new TeacherDescForm('介绍', '', [], []), '请输入联系方式'],
    ['no picture', new TeacherDescForm('介绍', '1', [], []), '请上传照片'],
    ['a video without title', new TeacherDescForm('介绍', '1', ['p'], [video('', 'b')]), '请输入视频标题'],
    [
      'a video without summary',
      new TeacherDescForm('介绍', '1', ['p'], [video('a', '')]),
      '请输入视频副标题',
    ],
    ['texts of blanks and no video', new TeacherDescForm(' ', ' ', ['p'], []), undefined],
  ])('%s', (_case, form, message) => {
    expect(form.validData()).toBe(message === undefined);
    expect(toasts).toEqual(message ? [message] : []);
  });

  it('sends the four keys in order, the lists as arrays', () => {
    const body = new TeacherDescForm('a', 'b', ['p'], [{ url: 'u', title: 't', content: 'c' }]).toJson();
    expect(body).toEqual({
      introduce: 'a',
      contact: 'b',
      photoArr: ['p'],
      video: [{ title: 't', content: 'c', url: 'u' }],
    });
    // `toEqual` ignores key order, so the order is checked separately.
    expect(Object.keys(body)).toEqual(['introduce', 'contact', 'photoArr', 'video']);
  });
});

describe('TeacherDescController.submit', () => {
  it('saves, reloads the account and closes a second later while the editor is on top', async () => {
    const c = await open();
    // Switched on after opening, so sign-in runs on real timers, and before `submit`, so the
    // closing delay is under the test's control.
    vi.useFakeTimers();
    const done = c.submit();
    // One millisecond short of the delay, the toast and the reload have happened but the route is
    // still open; the last millisecond closes it.
    await vi.advanceTimersByTimeAsync(CLOSE_DELAY_MS - 1);
    expect([toasts, refresh.mock.calls.length, back.mock.calls.length]).toEqual([['✓ 操作成功'], 1, 0]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(back).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('a failed reload does not keep the editor open', async () => {
    refresh.mockRejectedValueOnce(new ApiException('网络错误'));
    const c = await open();
    vi.useFakeTimers();
    // Not awaited yet: the delay cannot pass until the fake clock is moved, so awaiting here would
    // hang.
    const done = c.submit();
    await vi.advanceTimersByTimeAsync(CLOSE_DELAY_MS);
    await done;
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('does not close a page opened above the editor meanwhile', async () => {
    const c = await open();
    vi.useFakeTimers();
    const done = c.submit();
    // Pushed during the delay, this page is on top when the timer fires, so the editor must leave
    // the stack alone.
    void navigator.pushByName('/about');
    await vi.advanceTimersByTimeAsync(CLOSE_DELAY_MS);
    await done;
    expect(back).not.toHaveBeenCalled();
    expect(navigator.top?.name).toBe('/about');
  });

  it.each([
    ['a refusal', new ApiException('参数错误: photoArr')],
    ['an expired session', new SessionExpiredError()],
  ])('after %s: no notice, no reload, the edits stay', async (_case, error) => {
    send.mockRejectedValueOnce(error);
    const c = await open();
    c.form.introduce = '新的介绍';
    await expect(c.submit()).rejects.toBe(error);
    // The rejected save stops `submit` before the toast and the reload, and the edited form is not
    // reset.
    expect([toasts, refresh.mock.calls.length, c.form.introduce]).toEqual([[], 0, '新的介绍']);
  });
});
