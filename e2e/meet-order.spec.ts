import { test, expect } from './support/fixtures';
import { HomeScreen } from './support/homeScreen';
import {
  meetRow,
  MeetOrderScreen,
  seedMeetOrders,
  studentReplies,
  tapNotification,
} from './support/meetOrders';
import { pngFile } from './support/pngFile';
import { route, settle } from './support/session';

// The push set-up asks for the notification permission; granting it keeps its prompt away.
test.use({ permissions: ['notifications'] });

const TEACHER = '13800000001';
/**
 * Matches on part of the text, so the same helper serves for a message that must appear and for
 * one that must be absent. Two alerts with the text at once would fail a visibility check, which
 * needs a single match.
 */
const toast = (page: import('@playwright/test').Page, text: string) =>
  page.getByRole('alert').filter({ hasText: text });

// Each step needs the status the one before it left: 待确认, 待上课, 已上课, 待回复, 待点评, 已完成. None can be
// moved or dropped alone.
test('a teacher confirms a meeting with an address, talks on its board, holds the class, sets a task and comments on the reply', async ({
  page,
  standin,
  startSignedIn,
}) => {
  // The newest order: the student comes to the teacher, who has not named the place yet.
  const [id] = await seedMeetOrders(page, standin, TEACHER, 0);
  // The order has to exist before the home loads: a tab asks for its list once, at its first
  // showing, so an order added later could be missing from it.
  await startSignedIn(TEACHER);
  const home = new HomeScreen(page, '/teacherHome');
  await home.root.getByRole('tab', { name: '待确认' }).click();
  // Bound to the tab and the student, not to the status, so the row is still found in this tab
  // after the order has moved on.
  const row = meetRow(home.root, '待确认', '陈思思');
  await expect(row).toContainText('待确认');
  await row.click();

  const detail = new MeetOrderScreen(page);
  await expect(detail.title).toHaveText('待确认');
  await detail.button('同意').click();
  const address = page.getByLabel('确认地址');
  // The empty attempt must leave the sheet open as well as give the message, since the next step
  // fills the same field.
  await address.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '请输入具体地址')).toBeVisible();
  await address.locator('textarea').fill('杭州市西湖区文三路100号维墨画室2楼');
  await address.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '操作成功')).toBeVisible();
  await expect(detail.title).toHaveText('待上课');
  await expect(detail.root.getByText('杭州市西湖区文三路100号维墨画室2楼')).toBeVisible();

  // The board of an order waiting for its class: a phone number in a message is masked.
  await expect(detail.board.getByText('留言沟通')).toBeVisible();
  await detail.board.getByPlaceholder('留言').fill('到了请打我电话13912345678');
  await detail.board.getByRole('button', { name: '发送' }).click();
  await expect(detail.board.getByText('到了请打我电话***********')).toBeVisible();
  // The masked line alone would not show that the bare number is nowhere else on the board.
  await expect(detail.board.getByText('13912345678')).toHaveCount(0);

  await detail.button('确认上课').click();
  const begin = route(page, '/meetBegin');
  // Without exact, a longer label that contains 确认 would match too.
  await begin.getByRole('button', { name: '确认', exact: true }).click();
  await expect(toast(page, '请上传照片')).toBeVisible();
  await detail.pickInAlbum(begin, [
    { name: 'a.png', buffer: pngFile(32, 32, [128, 5, 8]) },
    { name: 'b.png', buffer: pngFile(40, 32, [175, 146, 102]) },
  ]);
  await begin.getByRole('button', { name: '确认', exact: true }).click();
  await expect(begin).toHaveCount(0);
  await expect(detail.title).toHaveText('已上课');
  await expect(detail.board).toHaveCount(0);
  // Takes the first request recorded. Had the tap without photos been sent, it would stand first
  // here, and its photo field would not split into two names.
  const [classBegin] = await standin.requests('/api/teacher/editMeetingOrderStatus3');
  expect(String((classBegin.body as { photo: string }).photo).split(',')).toHaveLength(2);

  await detail.button('布置任务').click();
  const task = route(page, '/meetTask');
  await task.locator('textarea').fill('临摹三张山水小品');
  await detail.pickInAlbum(task, [{ name: 'c.png', buffer: pngFile(32, 40, [20, 80, 20]) }]);
  await task.getByRole('button', { name: '确认', exact: true }).click();
  await expect(task).toHaveCount(0);
  await expect(detail.title).toHaveText('待回复');
  await expect(detail.root.getByRole('region', { name: '布置的任务' })).toContainText('临摹三张山水小品');

  // Back on the home, the row shows the new status in place.
  await detail.back();
  await expect(row).toContainText('待回复');

  // The reply is not made by a tap on this screen. The row is opened straight afterwards, so it is
  // the detail that has to bring the new status.
  await studentReplies(page, standin, id);
  await row.click();
  await expect(detail.title).toHaveText('待点评');
  await expect(detail.root.getByRole('region', { name: '学生回复' })).toContainText('老师，临摹已完成。');
  await detail.button('去点评').click();
  const comment = route(page, '/meetComment');
  // Spaces alone must be refused like an empty field, with the page left open for the real text.
  await comment.locator('textarea').fill('   ');
  await comment.getByRole('button', { name: '确认', exact: true }).click();
  await expect(toast(page, '请输入内容')).toBeVisible();
  await comment.locator('textarea').fill('用笔稳健，继续保持。');
  await comment.getByRole('button', { name: '确认', exact: true }).click();
  await expect(toast(page, '点评成功')).toBeVisible();
  await expect(detail.title).toHaveText('已完成');
  await expect(detail.root.getByRole('region', { name: '我的点评' })).toContainText('用笔稳健，继续保持。');

  await detail.back();
  await expect(row).toContainText('已完成');
  // The same order stands in two lists. Updating only the one it was opened from would leave this
  // one behind.
  await home.root.getByRole('tab', { name: '全部' }).click();
  await expect(meetRow(home.root, '全部', '陈思思')).toContainText('已完成');
});

test('the home loads each status tab once, at its first showing, and a confirmed order changes its row in place', async ({
  page,
  standin,
  startSignedIn,
}) => {
  await seedMeetOrders(page, standin, TEACHER, 0);
  await startSignedIn(TEACHER);
  const home = new HomeScreen(page, '/teacherHome');
  // Writes each list request as "page:filter", so one comparison covers number, order and content.
  // The unfiltered first page reads "1:" and that of 待确认 "1:0"; a filter left out of the body
  // would read "1:undefined" and fail.
  const asked = async () =>
    (await standin.requests('/api/teacher/meetingOrderList')).map((r) => {
      const body = r.body as { page: number; filter_status: unknown };
      return `${body.page}:${String(body.filter_status)}`;
    });
  await expect(meetRow(home.root, '全部', '陈思思')).toBeVisible();
  await home.root.getByRole('tab', { name: '待确认' }).click();
  const row = meetRow(home.root, '待确认', '陈思思');
  await expect(row).toContainText('待确认');
  // The list of requests is compared once, without retrying, so a load that came late would go
  // unseen without a pause first.
  await settle(page);
  expect(await asked()).toEqual(['1:', '1:0']);

  await row.click();
  const detail = new MeetOrderScreen(page);
  await detail.button('同意').click();
  const address = page.getByLabel('确认地址');
  await address.locator('textarea').fill('杭州市西湖区文三路100号');
  await address.getByRole('button', { name: '确认' }).click();
  await expect(detail.title).toHaveText('待上课');
  await detail.back();
  await expect(row).toContainText('待上课');
  await home.root.getByRole('tab', { name: '全部' }).click();
  await expect(meetRow(home.root, '全部', '陈思思')).toContainText('待上课');
  await settle(page);
  // Still the two requests from before the confirmation: the new status in both lists came without
  // loading either again.
  expect(await asked()).toEqual(['1:', '1:0']);

  // First showing of this tab, so a third request is due, with filter 2. The row can only be
  // visible once that request was answered, so no pause is needed before comparing.
  await home.root.getByRole('tab', { name: '待上课' }).click();
  await expect(meetRow(home.root, '待上课', '陈思思')).toBeVisible();
  expect(await asked()).toEqual(['1:', '1:0', '1:2']);
});

test('an order refused with a reason shows the reason and no more buttons', async ({
  page,
  standin,
  startSignedIn,
}) => {
  await seedMeetOrders(page, standin, TEACHER, 0);
  await startSignedIn(TEACHER);
  const home = new HomeScreen(page, '/teacherHome');
  await meetRow(home.root, '全部', '陈思思').click();
  const detail = new MeetOrderScreen(page);
  await detail.button('拒绝').click();

  const sheet = page.getByRole('dialog').filter({ hasText: '拒绝理由' });
  await sheet.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请输入拒绝理由')).toBeVisible();
  await sheet.locator('textarea').fill('该时间段已有课程安排');
  await sheet.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '已拒绝该订单')).toBeVisible();
  await expect(detail.title).toHaveText('已拒绝');
  await expect(detail.root.getByText('该时间段已有课程安排')).toBeVisible();
  await expect(detail.root.getByRole('button', { name: /同意|拒绝/ })).toHaveCount(0);
  // Exactly one entry is expected, which also proves that the submission without a reason was
  // never sent.
  const refusals = await standin.requests('/api/teacher/editMeetingOrderStatus1');
  expect(refusals.map((r) => (r.body as { reason: string }).reason)).toEqual(['该时间段已有课程安排']);
});

test('a push of kind 8 and a meeting message open the detail of their order', async ({
  page,
  startSignedIn,
}) => {
  await startSignedIn(TEACHER);
  const home = new HomeScreen(page, '/teacherHome');
  await expect(home.root).toBeVisible();
  const detail = new MeetOrderScreen(page);

  await tapNotification(page, 8, 2002);
  await expect(detail.title).toHaveText('待上课');
  // The title gives only a status, which other orders may share; the student's name tells that the
  // right order was opened.
  await expect(detail.info).toContainText('小红');
  await detail.back();

  await home.tab('消息').click();
  await home.messageRow('新的约见订单').click();
  await expect(detail.title).toHaveText('待确认');
  await expect(detail.info).toContainText('小明同学');
});

test('a session that expires during "同意" ends on the login with nothing done', async ({
  page,
  standin,
  startSignedIn,
}) => {
  await seedMeetOrders(page, standin, TEACHER, 0);
  await startSignedIn(TEACHER);
  const home = new HomeScreen(page, '/teacherHome');
  await meetRow(home.root, '全部', '陈思思').click();
  const detail = new MeetOrderScreen(page);
  await expect(detail.title).toHaveText('待确认');

  // Set once the detail is open, and for the confirming call alone, so the sign-in and the loading
  // of the order work normally.
  await standin.fault({ path: '/api/teacher/editMeetingOrderStatus2', kind: 'auth' });
  await detail.button('同意').click();
  const address = page.getByLabel('确认地址');
  await address.locator('textarea').fill('维墨画室');
  await address.getByRole('button', { name: '确认' }).click();

  await expect(route(page, '/login')).toBeVisible();
  // A single route is left: the home and the detail are gone from under the login, so going back
  // cannot return to them.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  // A check for absence passes at once when nothing has appeared yet, so a late message needs time
  // to show itself first.
  await settle(page);
  await expect(toast(page, '操作成功')).toHaveCount(0);
  // The order was not loaded again after the refused call.
  expect(await standin.requests('/api/teacher/meetingOrderDetail')).toHaveLength(1);
});
