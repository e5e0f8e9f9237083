import { test, expect } from './support/fixtures';
import { HomeScreen } from './support/homeScreen';

// The push set-up asks for the notification permission; granting it keeps its prompt away.
test.use({ permissions: ['notifications'] });

/**
 * The const assertion keeps each kind a literal type, so the nickname table further down can be
 * indexed by it without a cast.
 */
const ACCOUNTS = [
  {
    kind: 'teacher',
    mobile: '13800000001',
    home: '/teacherHome',
    mine: '个人管理',
    panels: ['个人信息', '其它功能'],
  },
  {
    kind: 'artist',
    mobile: '13800000002',
    home: '/artistHome',
    mine: '个人管理',
    panels: ['个人信息', '其它功能'],
  },
  {
    kind: 'institution',
    mobile: '13800000003',
    home: '/institutionHome',
    mine: '商家管理',
    panels: ['机构信息', '机构管理', '其它功能'],
  },
] as const;

for (const a of ACCOUNTS) {
  test(`a signed-in ${a.kind} lands on the home of four tabs and reaches the settings from "${a.mine}"`, async ({
    page,
    standin,
    startSignedIn,
  }) => {
    await startSignedIn(a.mobile);
    const home = new HomeScreen(page, a.home);
    await expect(home.root).toBeVisible();
    // Exactly one routed screen may exist, so a sign-in or identity screen left beneath the home
    // fails here.
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await expect(home.bottomBar.getByRole('tab')).toHaveText(['预约管理', '课程管理', '消息', a.mine]);
    await expect(home.tab('预约管理')).toHaveAttribute('aria-selected', 'true');

    // The start-up reloaded the account and registered the push id.
    await expect.poll(async () => (await standin.requests('/api/teacher/setPushId')).length).toBe(1);
    expect(await standin.requests('/api/teacher/getTeacherInfo')).toHaveLength(1);
    expect(await standin.requests('/api/teacher/hasUnreadMessage')).toHaveLength(1);
    // The institution's start-up must not ask for the money status, while the teacher's and the
    // artist's ask once.
    expect(await standin.requests('/api/teacher/myTeacherMoneyStatus')).toHaveLength(
      a.kind === 'institution' ? 0 : 1,
    );

    await home.tab(a.mine).click();
    await expect(home.tab(a.mine)).toHaveAttribute('aria-selected', 'true');
    const panels = home.root.getByRole('region');
    await expect(panels).toHaveCount(a.panels.length);
    for (const [i, title] of a.panels.entries()) await expect(panels.nth(i)).toHaveAccessibleName(title);
    const nickname = { teacher: '王老师', artist: '李专家', institution: '墨香画室' }[a.kind];
    await expect(home.root.getByText(nickname)).toBeVisible();

    // Rows open their screens by name: the students of every kind, then the settings.
    await home.root.getByRole('button', { name: '学员管理' }).first().click();
    const students = page.locator('[data-route="/studentList"]');
    await expect(students).toBeVisible();
    await students.getByRole('button', { name: '返回' }).click();
    // Waits until the students screen has left the page, so the next click lands on the home's own
    // row.
    await expect(students).toHaveCount(0);
    await home.root.getByRole('button', { name: '账号设置' }).click();
    await expect(page.locator('[data-route="/setting"]')).toBeVisible();
  });
}

test("the browser's back on a home asks before leaving the app, and 取消 stays", async ({
  page,
  startSignedIn,
}) => {
  await startSignedIn('13800000003');
  const home = new HomeScreen(page, '/institutionHome');
  await expect(home.root).toBeVisible();
  // Chromium's back skips history entries a page made before its first tap; the user has tapped.
  await home.tab('预约管理').click();
  await page.goBack();
  // The locator is resolved anew at each use, so it also finds the dialog opened by the second
  // back.
  const dialog = page.getByRole('dialog').filter({ hasText: '确定要退出应用吗？' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toBeHidden();
  await expect(home.root).toBeVisible();
  // Asked again on the next back.
  await page.goBack();
  await expect(dialog).toBeVisible();
});
