import { test, expect } from './support/fixtures';
import { route } from './support/session';

test('a session that expires during "下一步" ends on the login with nothing done', async ({
  page,
  standin,
  startSignedIn,
}) => {
  await startSignedIn('13800000004');
  const choose = route(page, '/chooseIdentity');
  await expect(choose.getByRole('button', { name: '下一步' })).toBeVisible();
  await choose.getByRole('button', { name: '我是老师' }).click();

  await standin.fault({ path: '/api/teacher/teacherCheckDetail', kind: 'auth' });
  await choose.getByRole('button', { name: '下一步' }).click();

  const login = route(page, '/login');
  await expect(login).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  // The application was not opened: the tap simply ended.
  await expect(route(page, '/teacherPerfect')).toHaveCount(0);

  // Signed out: the next start opens the login again.
  await page.reload();
  await expect(route(page, '/login')).toBeVisible();
});
