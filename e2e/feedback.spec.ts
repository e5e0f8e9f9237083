/*
 * Sends feedback through the form, first with each field missing, then into a server error, then
 * successfully, and checks that the typed texts survive the failure and the form closes only after
 * success.
 */
import { test, expect } from './support/fixtures';
import { route } from './support/session';
import { openFromMine, toast } from './support/settingScreens';

test.use({ permissions: ['notifications'] });

test('sends feedback from the "mine" tab; a failed try keeps the texts', async ({
  page,
  standin,
  startSignedIn,
}) => {
  const home = await openFromMine(page, startSignedIn, '意见反馈');
  const feedback = route(page, '/feedback');
  const submit = feedback.getByRole('button', { name: '提交' });
  const title = feedback.getByPlaceholder('请输入问题');
  const content = feedback.getByPlaceholder('请输入...');

  await submit.click();
  await expect(toast(page, '请输入问题')).toBeVisible();
  await title.fill('提现多久到账？');
  await submit.click();
  await expect(toast(page, '请输入描述')).toBeVisible();
  await content.fill('昨天申请的提现还没有到账');
  // The counter follows the text: the sentence just filled in has 12 characters out of the 100
  // shown.
  await expect(feedback.getByText('12/100')).toBeVisible();

  // The fault answers one request only: the next submit goes through without it being cleared.
  await standin.fault({ path: '/api/teacher/addFeedBack', kind: 'status', status: 500 });
  await submit.click();
  await expect(toast(page, '出现异常')).toBeVisible();
  await expect(title).toHaveValue('提现多久到账？');
  await expect(content).toHaveValue('昨天申请的提现还没有到账');

  // Nothing is typed again, so this sends the kept texts.
  await submit.click();
  await expect(toast(page, '提交成功')).toBeVisible();
  await expect(feedback).toHaveCount(0);
  await expect(home.root).toBeVisible();
  const sent = await standin.requests('/api/teacher/addFeedBack');
  // Two equal bodies: the failed try was recorded as well.
  expect(sent.map((r) => r.body)).toEqual([
    { title: '提现多久到账？', content: '昨天申请的提现还没有到账' },
    { title: '提现多久到账？', content: '昨天申请的提现还没有到账' },
  ]);
});
