import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { HomeScreen } from './support/homeScreen';
import { pngFile } from './support/pngFile';
import { route } from './support/session';
import { drag } from './support/touch';

const ARTIST = '13800000002';

test.use({ permissions: ['notifications'] });

/** What the app's browser stand-ins of the push service and the dialer show a journey. */
interface Standins {
  __standinPush?: { calls: string[]; deliver(kind: 'opened', payload: { type: number; id: number }): void };
  __standinDialer?: { dialled: string[] };
}

/** An hour ago in the server's form, local time: a booked time the class may start from. */
function anHourAgo(): string {
  // Subtracting milliseconds lets Date handle midnight and month ends: at 00:30 on 1 May this
  // gives 23:30 on 30 April. Seconds are written as 00, so the result can lie up to a minute
  // further back than an hour.
  const d = new Date(Date.now() - 3600_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:00`;
}

/** Taps a notification of kind 7 for the order, once the home has set the push service up. */
async function openByPush(page: Page, id: number): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () => (window as unknown as Standins).__standinPush?.calls.includes('addEventHandler') ?? false,
      ),
    )
    .toBe(true);
  // The function runs in the browser and cannot see variables of the test, so the id goes in as an
  // argument. The poll above has already seen __standinPush, which is what the non-null assertion
  // rests on.
  await page.evaluate(
    (id) => (window as unknown as Standins).__standinPush!.deliver('opened', { type: 7, id }),
    id,
  );
}

test('an artist works a voice order from agreement through the call, the class, the task and the comment', async ({
  page,
  request,
  standin,
  startSignedIn,
}) => {
  // Seeded before sign-in, so the order exists by the time the notification names it.
  const seeded = await request.post(`${standin.url}/__test/seed/orders`, {
    data: { mobile: ARTIST, kind: 'voice', status: 0, count: 1, time: anHourAgo() },
  });
  const [id] = ((await seeded.json()) as { ids: number[] }).ids;
  await startSignedIn(ARTIST);
  await expect(new HomeScreen(page, '/artistHome').root).toBeVisible();

  await openByPush(page, id);
  const detail = route(page, '/orderVoice');
  // A locator is looked up afresh at each use, so this one follows the title through 待确认, 待沟通,
  // 已沟通, 作业, 待点评 and 已完成.
  const title = detail.locator('.app-bar');
  await expect(title).toHaveText('待确认');

  await detail.getByRole('button', { name: '同意' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(title).toHaveText('待沟通');
  await expect(detail.getByText('留言沟通')).toBeVisible();

  // The call: the privacy notice with the account's masked mobile, then the relay number dialled.
  await detail.getByRole('button', { name: '语音连线' }).click();
  const notice = page.getByRole('dialog', { name: '关于隐私保护拨号' });
  await expect(notice).toContainText('将使用该号码加密拨打138****0002');
  await notice.getByRole('button', { name: '立即拨打' }).click();
  // The expected number is 170 and the id padded to eight digits: id 5001 would give 17000005001.
  const relay = `170${String(id).padStart(8, '0')}`;
  await expect
    .poll(() => page.evaluate(() => (window as unknown as Standins).__standinDialer?.dialled))
    .toEqual([`tel:${relay}`]);
  // Comparing the whole list also proves that one tap asked for the number just once.
  const asked = await standin.requests('/api/teacher/getMobileByTalkOrderId');
  expect(asked.map((r) => r.body)).toEqual([{ id, mobile: ARTIST }]);

  await detail.getByRole('button', { name: '结束上课' }).click();
  await expect(page.getByText('确定完成上课吗？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(title).toHaveText('已沟通');
  await expect(detail.getByText('留言沟通')).toHaveCount(0);

  // The task: a text and two pictures.
  await detail.getByRole('button', { name: '布置任务' }).click();
  const task = route(page, '/orderVoice/task');
  // Text is checked before attachments: the empty form asks for the text, and the filled one
  // without pictures asks for the attachment.
  await task.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('请输入任务内容')).toBeVisible();
  await task.locator('textarea').fill('临摹一幅花鸟小品');
  await task.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('请上传附件')).toBeVisible();
  await task.getByRole('button', { name: '添加' }).click();
  // The wait starts before the click that opens the chooser; started afterwards, it could miss the
  // event. It is awaited only when the files are set.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: '相册' }).click();
  await (
    await chooser
  ).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: pngFile(32, 32, [128, 5, 8]) },
    { name: 'b.png', mimeType: 'image/png', buffer: pngFile(48, 32, [175, 146, 102]) },
  ]);
  await expect(task.getByRole('button', { name: '查看图片' })).toHaveCount(2);
  await task.getByRole('button', { name: '确认' }).click();
  await expect(task).toHaveCount(0);
  await expect(title).toHaveText('作业');
  await expect(detail.getByText('临摹一幅花鸟小品')).toBeVisible();
  // Three taps on 确认 but one request: the two incomplete attempts were stopped in the page.
  expect(await standin.requests('/api/teacher/editTalkOrderStatus4')).toHaveLength(1);

  // The student hands in the work; a pull-down shows it.
  await request.post(`${standin.url}/__test/orders/student`, {
    data: { kind: 'voice', id, action: 'reply', content: '老师，作业交了' },
  });
  // The reply went from the test straight to the server, not through the page, so the journey
  // relies on this drag to load it.
  await drag(page, 180, 200, 500);
  await expect(title).toHaveText('待点评');
  await expect(detail.getByText('学生回复')).toBeVisible();
  await expect(detail.getByText('老师，作业交了')).toBeVisible();

  await detail.getByRole('button', { name: '去点评' }).click();
  const comment = route(page, '/orderVoice/comment');
  // Spaces alone must count as no comment.
  await comment.locator('textarea').fill('   ');
  await comment.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('请输入内容')).toBeVisible();
  await comment.locator('textarea').fill('设色清雅，构图再饱满些');
  await comment.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('点评成功')).toBeVisible();
  await expect(comment).toHaveCount(0);
  await expect(title).toHaveText('已完成');
  await expect(detail.getByText('我的点评')).toBeVisible();
  await expect(detail.getByRole('button', { name: '去点评' })).toHaveCount(0);
});

test('a session that expires during "同意" ends on the login with nothing done', async ({
  page,
  standin,
  startSignedIn,
}) => {
  await startSignedIn(ARTIST);
  await expect(new HomeScreen(page, '/artistHome').root).toBeVisible();
  await openByPush(page, 5001);
  const detail = route(page, '/orderVoice');
  await expect(detail.locator('.app-bar')).toHaveText('待确认');

  // The server sends this fault from its preHandler hook, before the path's own handler runs, so
  // the order itself is not touched.
  await standin.fault({ path: '/api/teacher/editTalkOrderStatus2', kind: 'auth' });
  await detail.getByRole('button', { name: '同意' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(route(page, '/login')).toBeVisible();
  // One route element means the login replaced the home and the detail instead of opening on top
  // of them.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.getByText('操作成功')).toHaveCount(0);
  // The single request is the one from opening the order; a reload after the failed approval would
  // make it two.
  expect(await standin.requests('/api/teacher/talkOrderDetail')).toHaveLength(1);
});
