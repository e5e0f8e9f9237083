/*
 * Drives the task and comment pages through their controllers and checks what is sent, which toast
 * shows and how the page closes. `openScreen` gives the controller and a `result` promise that
 * settles when the page closes, while spies on the two requests stand in for the server. The first
 * two groups cover the rules that differ between the pages; the table at the end runs the same
 * sending and closing cases against both.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { ApiOrder } from '@/api/ApiOrder';
import { orderCommentBody, orderFilesBody } from '@/api/bodies/orderBodies';
import { ApiException, SessionExpiredError } from '@/exception/ApiException';
import { navigator } from '@/router/Navigator';
import { deferred, envelope, openScreen, recordToasts, routeNames, sentBodies } from '@/test/TestKit';
import { VoiceCommentBinding } from './comment/VoiceCommentBinding';
import { VoiceCommentController } from './comment/VoiceCommentController';
import { VoiceTaskBinding } from './task/VoiceTaskBinding';
import { VoiceTaskController } from './task/VoiceTaskController';

const PIC = 'https://media.example/a.png';
const CLIP = 'https://media.example/b.mp4';

let toasts: string[];
let task: ReturnType<typeof vi.spyOn>;
let comment: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  toasts = recordToasts();
  task = vi.spyOn(ApiOrder, 'reqVoiceOrderTask').mockResolvedValue();
  // The comment's answer carries a message because its page shows the server's text; the task's
  // resolves with nothing, as its toast is fixed.
  comment = vi.spyOn(ApiOrder, 'reqVoiceOrderComment').mockResolvedValue(envelope('点评成功'));
});

const openTask = (argument: unknown = 5001) =>
  openScreen('/orderVoice/task', new VoiceTaskBinding(), VoiceTaskController, argument);
const openComment = (argument: unknown = 5001) =>
  openScreen('/orderVoice/comment', new VoiceCommentBinding(), VoiceCommentController, argument);

function taskWith(content: string, files: string[]) {
  const screen = openTask();
  screen.controller.form!.content = content;
  screen.controller.onFilesChanged(files);
  return screen;
}

function commentWith(content: string) {
  const screen = openComment();
  screen.controller.form!.content = content;
  return screen;
}

describe('VoiceTaskController.onSubmitTap', () => {
  // The first row lacks both text and files and still gets the text message, so the text is
  // checked before the files.
  it.each([
    ['', [], '请输入任务内容'],
    ['', [PIC], '请输入任务内容'],
    ['画一幅', [], '请上传附件'],
  ])('text %j with files %j: %s, nothing sent, the input kept', async (content, files, message) => {
    const { controller: c } = taskWith(content, files);
    await c.onSubmitTap();
    expect(toasts).toEqual([message]);
    expect(task).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['/login', '/orderVoice/task']);
    expect([c.form?.content, c.form?.files]).toEqual([content, files]);
  });

  // Two blanks are enough for a task, while the comment page below refuses a text made of blanks
  // alone.
  it('sends the text as typed (blanks pass) and the files in order, then 操作成功 and "success"', async () => {
    const { controller: c, result } = taskWith('  ', [CLIP, PIC]);
    await c.onSubmitTap();
    expect(sentBodies(task, orderFilesBody)).toEqual([{ id: 5001, content: '  ', files: [CLIP, PIC] }]);
    expect(toasts).toEqual(['✓ 操作成功']);
    expect(await result).toBe('success');
    expect(routeNames()).toEqual(['/login']);
  });
});

describe('VoiceCommentController.onSubmit', () => {
  it.each(['', ' \n '])('%j is refused with 请输入内容', async (content) => {
    await commentWith(content).controller.onSubmit();
    expect(toasts).toEqual(['请输入内容']);
    expect(comment).not.toHaveBeenCalled();
  });

  it('sends the text untrimmed and shows whatever the server says', async () => {
    comment.mockResolvedValue(envelope('感谢您的点评'));
    const { controller: c, result } = commentWith(' 不错 ');
    await c.onSubmit();
    expect(sentBodies(comment, orderCommentBody)).toEqual([{ id: 5001, content: ' 不错 ' }]);
    expect(toasts).toEqual(['✓ 感谢您的点评']);
    expect(await result).toBe('success');
  });
});

/**
 * The part of both controllers that the shared cases touch; `form` is null when the page was
 * opened without a usable id.
 */
interface Page {
  form: { content: string } | null;
}

describe.each([
  {
    page: 'the task',
    // The task page refuses to send without a file, so a picture is added here. This also happens
    // when the argument is unusable, so `onFilesChanged` must cope with a null form.
    open: (argument: unknown) => {
      const screen = openTask(argument);
      screen.controller.onFilesChanged([PIC]);
      return screen;
    },
    submit: (c: Page) => (c as VoiceTaskController).onSubmitTap(),
    // A function and not the spy itself: the table is built when the tests are collected, before
    // `beforeEach` has assigned `task`.
    api: () => task,
  },
  {
    page: 'the comment',
    open: (argument: unknown) => openComment(argument),
    submit: (c: Page) => (c as VoiceCommentController).onSubmit(),
    api: () => comment,
  },
])('$page page', ({ open, submit, api }) => {
  const filled = () => {
    const screen = open(5001);
    screen.controller.form!.content = '很好';
    return screen;
  };

  it('a double tap sends once and closes once', async () => {
    const answer = deferred<never>();
    api().mockReturnValueOnce(answer.promise);
    const { controller: c, result } = filled();
    const first = submit(c);
    // The first request is still unanswered here, so this second submit must return without
    // waiting for it; otherwise the test would never reach the line that resolves the answer.
    await submit(c);
    answer.resolve(envelope('ok') as never);
    await first;
    expect(api()).toHaveBeenCalledTimes(1);
    expect(await result).toBe('success');
    expect(routeNames()).toEqual(['/login']);
  });

  it('closes its own page, not a sheet that is open above it when the answer comes', async () => {
    const answer = deferred<never>();
    api().mockReturnValueOnce(answer.promise);
    const { controller: c, result } = filled();
    const sent = submit(c);
    const sheet = navigator.dialog(defineComponent({ render: () => h('div') }), {}, { position: 'bottom' });
    answer.resolve(envelope('ok') as never);
    await sent;
    expect(await result).toBe('success');
    // What is left is '/login' and the sheet: the page was taken out from beneath the dialog.
    expect(navigator.stack.map((e) => e.kind)).toEqual(['page', 'dialog']);
    navigator.back();
    expect(await sheet).toBeUndefined();
  });

  it.each([
    ['an expired session', new SessionExpiredError()],
    ['a refusal of the server', new ApiException('订单状态已变更')],
  ])('after %s: no toast, no close, the input kept, and 确认 works again', async (_c, error) => {
    // Rejects once only, so the second submit below gets the normal answer; it could not succeed
    // if the failure had left the action locked.
    api().mockRejectedValueOnce(error);
    const { controller: c, result } = filled();
    await expect(submit(c)).rejects.toBe(error);
    expect(toasts).toEqual([]);
    expect(routeNames()).toHaveLength(2);
    expect(c.form?.content).toBe('很好');
    await submit(c);
    expect(await result).toBe('success');
  });

  it('left by the back button while sending, it closes nothing else when the answer comes', async () => {
    const answer = deferred<never>();
    api().mockReturnValueOnce(answer.promise);
    const { controller: c, result } = filled();
    const sent = submit(c);
    navigator.back();
    answer.resolve(envelope('ok') as never);
    await sent;
    expect(await result).toBeUndefined();
    // Closing whatever is on top would have removed '/login', since the page itself is already
    // gone.
    expect([toasts, routeNames()]).toEqual([[], ['/login']]);
  });

  // A numeric string, null and a fraction: none of the three counts as an order id, and submitting
  // then ends quietly instead of throwing.
  it.each(['5001', null, 1.5])('opened with %j, it has no form and sends nothing', async (argument) => {
    const { controller: c } = open(argument);
    expect(c.form).toBeNull();
    await submit(c);
    expect(api()).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });
});
