import { test, expect } from './support/fixtures';
import { HomeScreen } from './support/homeScreen';

test.use({ permissions: ['notifications'] });

test('reading a message takes its unread mark away', async ({ page, standin, startSignedIn }) => {
  await startSignedIn('13800000002');
  const home = new HomeScreen(page, '/artistHome');
  await home.tab('消息').click();

  await expect(home.messageTab('业务通知')).toHaveAttribute('aria-selected', 'true');
  const row = home.messageRow('新的测评订单');
  await expect(row).toBeVisible();
  await expect(row.getByRole('img', { name: '未读' })).toBeVisible();
  // A message already read, for contrast: a mark drawn on every row would otherwise pass.
  await expect(home.messageRow('测评订单已评价').getByRole('img', { name: '未读' })).toHaveCount(0);
  // A long press on a row is a press, not the start of a selection.
  expect(await row.evaluate((el) => getComputedStyle(el).userSelect)).toBe('none');

  await row.click();
  // A message of type 2 opens the assessment it is about: the account's first waiting one.
  const detail = page.locator('[data-route="/orderAssess"]');
  await expect(detail.getByTestId('order-status')).toHaveText('待确认');
  await expect(detail.getByRole('button', { name: '同意', exact: true })).toBeVisible();
  const asked = await standin.requests('/api/teacher/evaluationOrderDetail');
  // Compares the whole list, so a second request for the detail would fail as well as a wrong id.
  expect(asked.map((r) => r.body)).toEqual([{ id: 4001 }]);
  await page.goBack();
  await expect(detail).toHaveCount(0);
  await expect(row.getByRole('img', { name: '未读' })).toHaveCount(0);

  // Pulling up at the end brings the second page, the last one.
  const business = home.messagePanel('业务通知');
  await home.messageRow('语音订单提醒').scrollIntoViewIfNeeded();
  await home.messageRow('测评订单已完成').scrollIntoViewIfNeeded();
  await expect(business.getByText('没有更多数据了')).toBeVisible();

  await home.messageTab('系统通知').click();
  await expect(home.messageRow('平台规则更新')).toBeVisible();
  // Only these three requests must be among those sent; their order and any further ones are left
  // open.
  const listed = (await standin.requests('/api/teacher/teacherMessageList')).map((r) => r.body);
  expect(listed).toEqual(
    expect.arrayContaining([
      { page: 1, type: 2 },
      { page: 2, type: 2 },
      { page: 1, type: 1 },
    ]),
  );
});

test('a message list that failed to load is loaded again from its placeholder', async ({
  page,
  standin,
  startSignedIn,
}) => {
  await startSignedIn('13800000003');
  const home = new HomeScreen(page, '/institutionHome');
  // With a count of 1 the fault is used up by the first list request, so the reload below gets a
  // normal answer.
  await standin.fault({ path: '/api/teacher/teacherMessageList', kind: 'status', status: 500, count: 1 });
  await home.tab('消息').click();

  await expect(home.root.getByText('出现异常', { exact: true })).toBeVisible();
  await home.root.getByRole('button', { name: '重新加载' }).first().click();
  await expect(home.messageRow('新的课程预约')).toBeVisible();
});
