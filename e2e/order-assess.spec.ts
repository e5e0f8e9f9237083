import { test, expect } from './support/fixtures';
import { HomeScreen } from './support/homeScreen';
import {
  AssessDetailScreen,
  AssessListScreen,
  dashboardPanel,
  panelCounts,
} from './support/orderAssessScreens';
import { pngFile } from './support/pngFile';
import { route } from './support/session';
import { drag } from './support/touch';

test.use({ permissions: ['notifications'] });

test('an artist agrees to an assessment from the dashboard and replies with an attachment; the counts follow on a pull-down', async ({
  page,
  standin,
  startSignedIn,
}) => {
  await startSignedIn('13800000002');
  const home = new HomeScreen(page, '/artistHome');
  const assess = dashboardPanel(page, '在线测评');
  // The array form wants exactly three elements in this order, each with its full text: label and
  // number run together, so 待确认12 is the label 待确认 with the count 12.
  await expect(panelCounts(assess)).toHaveText(['待确认12', '待测评11', '已完成4']);
  await expect(panelCounts(dashboardPanel(page, '线下约见'))).toHaveText(['待确认11', '待上课4', '已完成2']);

  await assess.click();
  const list = new AssessListScreen(page);
  await expect(list.rows.first()).toBeVisible();
  await list.tab('待确认').click();
  // The click on the tab returns before its orders are in. Waiting for a first row with the tab's
  // status keeps the name below from being read off the earlier list.
  await expect(list.rows.first()).toContainText('待确认');
  const name = (await list.rows.first().locator('.text16Bold').textContent()) ?? '';
  await list.rows.first().click();

  const detail = new AssessDetailScreen(page);
  await expect(detail.status).toHaveText('待确认');
  await expect(detail.root.getByText('提交人')).toBeVisible();
  await expect(detail.root.getByText(name, { exact: true })).toBeVisible();
  await expect(detail.root.getByText('问题描述')).toBeVisible();
  await detail.button('同意').click();
  const confirm = page.getByRole('dialog').filter({ hasText: '确定要执行该操作吗?' });
  await confirm.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(detail.status).toHaveText('待回复');
  await expect(detail.button('同意')).toHaveCount(0);

  // The reply: the text first, then a picture from the album.
  await detail.button('回复').click();
  const reply = route(page, '/orderAssess/reply');
  await reply.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('请输入回复内容')).toBeVisible();
  // The tags are part of the typed text and must come back literally in the reply list. Rendered
  // as HTML they would vanish from the text, and the comparison further down would fail.
  await reply.getByRole('textbox').fill('线条很稳，<b>构图</b>再留些空白。');
  await reply.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('请上传附件')).toBeVisible();
  await reply.getByRole('button', { name: '添加' }).click();
  // The wait starts before the click that opens the chooser and is awaited after it; started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: '相册' }).click();
  await (
    await chooser
  ).setFiles([{ name: 'work.png', mimeType: 'image/png', buffer: pngFile(40, 30, [128, 5, 8]) }]);
  // A single picture goes through the cropper first.
  await page.getByRole('button', { name: '完成' }).click();
  await expect(reply.getByRole('button', { name: '查看图片' })).toHaveCount(1);
  await reply.getByRole('button', { name: '确认' }).click();

  await expect(reply).toHaveCount(0);
  await expect(detail.status).toHaveText('已回复');
  await expect(detail.replies).toHaveCount(1);
  await expect(detail.replies).toContainText('线条很稳，<b>构图</b>再留些空白。');
  const shown = detail.replies.getByRole('button', { name: '查看图片' }).locator('img');
  await expect(shown).toHaveAttribute('src', new RegExp(`^${standin.url}/media/`));
  await expect(detail.button('回复')).toHaveCount(0);
  const sent = (await standin.requests('/api/teacher/editEvaluationOrderStatus3')).map((r) => r.body);
  // 确认 was tapped three times but one request went out: the taps without text and without
  // attachment were stopped in the page.
  expect(sent).toHaveLength(1);
  // Comparing the keys as an array fixes their order as well as their names.
  expect(Object.keys(sent[0] as object)).toEqual(['id', 'content', 'files']);

  // Back on the list, the row follows the order in place, still on its tab.
  await page.goBack();
  await expect(list.rows.first()).toContainText('已回复');
  await expect(list.rows.first()).toContainText(name);

  // The dashboard keeps its counts until it is pulled down.
  await page.goBack();
  await expect(list.root).toHaveCount(0);
  await expect(panelCounts(assess)).toHaveText(['待确认12', '待测评11', '已完成4']);
  await drag(page, 180, 160, 460);
  // One order has moved: 待确认 goes from 12 to 11 and 已完成 from 4 to 5, while 待测评 reads 11 as before.
  await expect(panelCounts(assess)).toHaveText(['待确认11', '待测评11', '已完成5']);
  await expect(home.root).toBeVisible();
});

test('an assessment refused with a reason shows the reason as text and no button', async ({
  page,
  standin,
  startSignedIn,
}) => {
  await startSignedIn('13800000002');
  await dashboardPanel(page, '在线测评').click();
  const list = new AssessListScreen(page);
  await list.tab('待确认').click();
  await expect(list.rows.first()).toContainText('待确认');
  await list.rows.first().click();

  const detail = new AssessDetailScreen(page);
  await detail.button('拒绝').click();
  const sheet = page.getByRole('dialog').filter({ hasText: '拒绝理由' });
  // Closed without a reason: nothing is asked.
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);
  await detail.button('拒绝').click();
  await sheet.getByRole('textbox').fill('<img src=x onerror=alert(1)>档期已满');
  await sheet.getByRole('button', { name: '提交' }).click();

  await expect(page.getByText('已拒绝该订单')).toBeVisible();
  await expect(detail.status).toHaveText('已拒绝');
  await expect(detail.root.getByText('<img src=x onerror=alert(1)>档期已满')).toBeVisible();
  // If the reason were inserted as HTML, an image with the source x would now be in the detail.
  // The literal text above and no such image here belong together.
  await expect(detail.root.locator('img[src="x"]')).toHaveCount(0);
  await expect(detail.button('同意')).toHaveCount(0);
  await expect(detail.button('拒绝')).toHaveCount(0);
  // The sheet was opened twice and one request was sent, so closing it without a reason reached no
  // server path.
  expect(await standin.requests('/api/teacher/editEvaluationOrderStatus1')).toHaveLength(1);

  await page.goBack();
  await expect(list.rows.first()).toContainText('已拒绝');
});

test('a session that expires during 同意 ends on the login with nothing done', async ({
  page,
  standin,
  startSignedIn,
}) => {
  await startSignedIn('13800000002');
  await dashboardPanel(page, '在线测评').click();
  const list = new AssessListScreen(page);
  await list.tab('待确认').click();
  await list.rows.first().click();
  const detail = new AssessDetailScreen(page);
  await expect(detail.status).toHaveText('待确认');

  // The fault is tied to the path of the agreement, so sign-in, list and detail are answered as
  // usual and the session ends just at the confirmation.
  await standin.fault({ path: '/api/teacher/editEvaluationOrderStatus2', kind: 'auth', count: 1 });
  await detail.button('同意').click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(route(page, '/login')).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  // A check for absence passes at once, so it stands after the login has appeared, when the
  // outcome of the tap is settled.
  await expect(page.getByText('操作成功')).toHaveCount(0);
  // The one detail request dates from opening the screen. A second would mean that the order was
  // loaded again after the failed agreement.
  expect(await standin.requests('/api/teacher/evaluationOrderDetail')).toHaveLength(1);
});
