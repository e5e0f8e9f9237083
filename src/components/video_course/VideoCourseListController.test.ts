/*
 * Drives the video course list controller directly, with the API calls, the confirm dialog and the
 * navigator replaced by mocks, and checks what each status allows, how tab counts follow page
 * loads, and when a row action reloads the list. The rows are represented by a single refresh spy,
 * so "the tab was reloaded" means that this spy was called. By default each question is confirmed
 * and each request succeeds; a test overrides just the answer it is about.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { ApiVideo } from '@/api/ApiVideo';
import { Toast } from '@/common/Overlay';
import { showDialogConfirm } from '@/dialog/showDialogConfirm';
import { ApiException, SessionExpiredError } from '@/exception/ApiException';
import { jsonInt, type JsonObject } from '@/models/Json';
import { PageModel } from '@/models/PageModel';
import { TeacherVideoModel } from '@/models/TeacherVideoModel';
import { navigator } from '@/router/Navigator';
import { deferred, envelope } from '@/test/TestKit';
import { VideoCourseListController, videoRowActions } from './VideoCourseListController';

// Vitest hoists this call above the imports, so the controller receives the mocked dialog when it
// is loaded.
vi.mock('@/dialog/showDialogConfirm', () => ({ showDialogConfirm: vi.fn() }));
const confirm = vi.mocked(showDialogConfirm);

class Controller extends VideoCourseListController {}

const course = (status: number, id = 9) =>
  TeacherVideoModel.fromJson({ id: jsonInt(id), status: jsonInt(status) });
/**
 * The arguments follow the order of the tabs, not of the status numbers: all, then statuses 1, 0
 * and 2.
 */
const counts = (all: number, on: number, review: number, waiting: number): JsonObject => ({
  all_num: jsonInt(all),
  status1_num: jsonInt(on),
  status0_num: jsonInt(review),
  status2_num: jsonInt(waiting),
});
const emptyPage = () =>
  PageModel.fromJson({
    total: jsonInt(0),
    per_page: jsonInt(10),
    current_page: jsonInt(1),
    last_page: jsonInt(1),
    data: [],
  });

let refresh: ReturnType<typeof vi.fn<() => void>>;
let push: ReturnType<typeof vi.spyOn>;

/**
 * Each call makes a new refresh spy, so the shared variable counts only for the controller created
 * last.
 */
function controller(): Controller {
  const c = new Controller();
  refresh = vi.fn<() => void>();
  c.attachRows({ refresh });
  return c;
}

beforeEach(() => {
  // The reset also drops answers queued for a single call, which could otherwise reach the next
  // test.
  confirm.mockReset().mockResolvedValue('confirm');
  vi.spyOn(Toast, 'show');
  push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
  vi.spyOn(ApiVideo, 'reqTeacherVideoNum').mockResolvedValue(counts(0, 0, 0, 0));
  vi.spyOn(ApiVideo, 'reqTeacherVideoList').mockResolvedValue(emptyPage());
});

describe('a course row', () => {
  // Status 1 is the one case here that cannot be deleted. The unknown status 7 reads as empty text
  // and keeps deletion only. Applying and opening the editor go together, for 2 and 3.
  it.each([
    [0, '审核中', { delete: true, apply: false, takeOff: false, opensEditor: false }],
    [1, '已上架', { delete: false, apply: false, takeOff: true, opensEditor: false }],
    [2, '待上架', { delete: true, apply: true, takeOff: false, opensEditor: true }],
    [3, '已下架', { delete: true, apply: true, takeOff: false, opensEditor: true }],
    [7, '', { delete: true, apply: false, takeOff: false, opensEditor: false }],
  ])('in status %i reads %j and offers %j', (status, text, actions) => {
    expect(course(status).statusText).toBe(text);
    expect(videoRowActions(status)).toEqual(actions);
    controller().onRowTap(course(status, 42));
    if (actions.opensEditor) expect(push).toHaveBeenCalledWith('/myVideo/edit', 42);
    else expect(push).not.toHaveBeenCalled();
  });
});

describe('the tabs', () => {
  it('ask for the counts with every page 1, send each tab’s filter, and write the counts into the labels', async () => {
    vi.mocked(ApiVideo.reqTeacherVideoNum).mockResolvedValue(counts(0, 0, 0, 0));
    const c = controller();
    // Position 2 is the tab under review, which sends 0, and position 0 sends null for no filter.
    // Only the first of these calls is for page 1, hence a single request for counts.
    await c.fetchPage(1, c.tabs[2].filter);
    await c.fetchPage(2, c.tabs[0].filter);
    await flushPromises();
    expect(vi.mocked(ApiVideo.reqTeacherVideoList).mock.calls).toEqual([
      [1, 0],
      [2, null],
    ]);
    expect(ApiVideo.reqTeacherVideoNum).toHaveBeenCalledTimes(1);
    expect(c.tabs.map((t) => `${t.label}(${t.count})`)).toEqual([
      '全部(0)',
      '已上架(0)',
      '审核中(0)',
      '待上架(0)',
    ]);
  });

  it('keep the newer counts when an older answer arrives late', async () => {
    const older = deferred<JsonObject>();
    vi.mocked(ApiVideo.reqTeacherVideoNum)
      .mockReturnValueOnce(older.promise)
      .mockResolvedValueOnce(counts(5, 2, 1, 1));
    const c = controller();
    const first = c.fetchCounts();
    // The second request finishes while the first is still open, so the late 4, 1, 1, 1 must not
    // overwrite 5, 2, 1, 1.
    await c.fetchCounts();
    older.resolve(counts(4, 1, 1, 1));
    await first;
    expect(c.tabs.map((t) => t.count)).toEqual(['5', '2', '1', '1']);
  });
});

describe('row actions', () => {
  // Literal types from "as const" let the tests index the controller and the API by these names
  // with type checking.
  const actions = [
    ['申请上架', 'onUpTap', 'reqEditTeacherVideoStatus2', '确定要执行该操作吗?'],
    ['下架', 'onDownTap', 'reqEditTeacherVideoStatus1', '确定要执行该操作吗?'],
    ['删除', 'onDeleteTap', 'reqDelTeacherVideo', '确定要删除视频课程吗?'],
  ] as const;

  beforeEach(() => {
    vi.spyOn(ApiVideo, 'reqEditTeacherVideoStatus2').mockResolvedValue();
    vi.spyOn(ApiVideo, 'reqEditTeacherVideoStatus1').mockResolvedValue();
    vi.spyOn(ApiVideo, 'reqDelTeacherVideo').mockResolvedValue(envelope('删除成功'));
  });

  it.each(actions)('%s asks, posts the id, then reloads the tab', async (_b, action, call, question) => {
    const c = controller();
    await c[action](course(2, 42));
    expect(confirm).toHaveBeenCalledWith({ message: question });
    expect(ApiVideo[call]).toHaveBeenCalledWith(42);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('a deletion shows the server’s message', async () => {
    await controller().onDeleteTap(course(2));
    expect(Toast.show).toHaveBeenCalledWith('删除成功');
  });

  it.each([
    ['cancelled', 'cancel'],
    ['dismissed', undefined],
  ] as const)('a %s question sends and reloads nothing', async (_case, answer) => {
    confirm.mockResolvedValue(answer);
    const c = controller();
    // Each action is awaited before the next starts, so the rule of one at a time cannot be what
    // keeps the requests away.
    for (const [, action] of actions) await c[action](course(2));
    expect(ApiVideo.reqEditTeacherVideoStatus2).not.toHaveBeenCalled();
    expect(ApiVideo.reqEditTeacherVideoStatus1).not.toHaveBeenCalled();
    expect(ApiVideo.reqDelTeacherVideo).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', new ApiException('课程状态已变更')],
    ['an expired session', new SessionExpiredError()],
  ])('after %s nothing is reloaded', async (_case, error) => {
    vi.mocked(ApiVideo.reqDelTeacherVideo).mockRejectedValue(error);
    // The error reaches the caller unchanged, and it leaves the action before the message and the
    // reload.
    await expect(controller().onDeleteTap(course(2))).rejects.toBe(error);
    expect(refresh).not.toHaveBeenCalled();
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('run one at a time, across rows', async () => {
    const answer = deferred<'confirm'>();
    confirm.mockReturnValueOnce(answer.promise);
    const c = controller();
    // Left waiting at its question, this action blocks the deletion on another row, which returns
    // without asking. Only the first question is held open: a second one would be confirmed by
    // default and send the deletion, failing the checks below.
    const first = c.onUpTap(course(2, 1));
    await c.onDeleteTap(course(3, 2));
    answer.resolve('confirm');
    await first;
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(ApiVideo.reqDelTeacherVideo).not.toHaveBeenCalled();
    expect(ApiVideo.reqEditTeacherVideoStatus2).toHaveBeenCalledWith(1);
  });
});
