import { review } from '../server/routes/application';
import { test, expect } from './support/fixtures';
import { route, settle } from './support/session';

test('the identity choice follows the review until the approval opens the home', async ({
  page,
  standin,
  startSignedIn,
}) => {
  await startSignedIn('13800000005');
  const choose = route(page, '/chooseIdentity');
  // Under review: the applied kind is selected and the button does nothing.
  const waiting = choose.getByRole('button', { name: '审核中' });
  await expect(waiting).toBeVisible();
  await expect(choose.getByRole('button', { name: '我是老师' })).toHaveAttribute('aria-pressed', 'true');
  // Collecting starts after the sign-in, so only requests made from here on count.
  const asked: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/teacher/teacherCheckDetail') asked.push(r.url());
  });
  await waiting.click();
  // Gives a request set off by the click time to appear; without it the empty list would pass at
  // once.
  await settle(page);
  expect(asked).toEqual([]);

  const state = standin.server.standin.state;
  review(state, state.byMobile('13800000005')!, 1);

  // The next start loads the approval and opens the teacher home.
  await page.reload();
  await expect(route(page, '/teacherHome')).toBeVisible();
  await expect(route(page, '/chooseIdentity')).toHaveCount(0);
});

test('a rejected application shows its reason and is opened again with "下一步"', async ({
  page,
  standin,
  startSignedIn,
}) => {
  await startSignedIn('13800000005');
  const choose = route(page, '/chooseIdentity');
  await expect(choose.getByRole('button', { name: '审核中' })).toBeVisible();
  const state = standin.server.standin.state;
  // Here 2 rejects with the reason shown after the reload, where the approval above passes 1.
  review(state, state.byMobile('13800000005')!, 2, '资料不全，请补充');

  await page.reload();
  await expect(choose.getByText('资料不全，请补充')).toBeVisible();
  await expect(choose.getByRole('button', { name: '点击联系客服' })).toBeVisible();
  await choose.getByRole('button', { name: '下一步' }).click();
  // The application screen opens above the choice.
  await expect(route(page, '/teacherPerfect')).toBeVisible();
  // The choice must stay in the page beneath the application, so this counts it and does not ask
  // for visibility.
  await expect(choose).toHaveCount(1);
});
