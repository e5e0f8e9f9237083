import type { Locator, Page } from '@playwright/test';
import { AREA_FILES_ID, type AreaFiles } from '../src/app/areaFiles';
import { test, expect } from './support/fixtures';
import { HomeScreen } from './support/homeScreen';
import { route } from './support/session';

// No notification prompt on the home.
test.use({ permissions: ['notifications'] });

type Home = '/teacherHome' | '/artistHome' | '/institutionHome';

/** A screen of an area and how its home opens it: the bottom-bar tab, then the control to tap. */
interface Opening {
  screen: string;
  tab: string;
  control: (home: Locator) => Locator;
}

const button = (name: string) => (home: Locator) => home.getByRole('button', { name, exact: true });

const accounts: { mobile: string; home: Home; openings: Opening[] }[] = [
  {
    mobile: '13800000001',
    home: '/teacherHome',
    openings: [
      {
        screen: '/orderMeet',
        tab: '预约管理',
        control: (home) => home.locator('.meet-order-item:visible').first(),
      },
      { screen: '/myVideo/add', tab: '课程管理', control: button('添加课程') },
      { screen: '/teacherInfo', tab: '个人管理', control: button('个人资料') },
      { screen: '/teacherWallet', tab: '个人管理', control: button('财务管理') },
      { screen: '/setting', tab: '个人管理', control: button('账号设置') },
      { screen: '/studentList', tab: '个人管理', control: button('学员管理') },
    ],
  },
  {
    mobile: '13800000002',
    home: '/artistHome',
    openings: [
      { screen: '/orderAssessList', tab: '预约管理', control: button('在线测评') },
      { screen: '/orderVoiceList', tab: '预约管理', control: button('在线语音') },
      { screen: '/orderMeetList', tab: '预约管理', control: button('线下约见') },
    ],
  },
  {
    mobile: '13800000003',
    home: '/institutionHome',
    openings: [
      { screen: '/order/course/search', tab: '预约管理', control: button('搜索') },
      { screen: '/institution/course/add', tab: '课程管理', control: button('新增课程') },
      { screen: '/institution/auth', tab: '商家管理', control: button('认证信息') },
      { screen: '/institution/shop/list', tab: '商家管理', control: button('分校管理') },
    ],
  },
];

/** Every file the page lists for the areas and has fetched, as paths. */
function fetchedFiles(page: Page): { all: Set<string>; listed: () => Promise<string[]> } {
  const all = new Set<string>();
  page.on('requestfinished', (r) => all.add(new URL(r.url()).pathname));
  const listed = () =>
    // The function runs in the page: the id goes with it as its argument.
    page.evaluate((id) => {
      const text = document.getElementById(id)?.textContent ?? '{"files":[]}';
      return (JSON.parse(text) as Pick<AreaFiles, 'files'>).files.map((f) => `/${f}`);
    }, AREA_FILES_ID);
  return { all, listed };
}

for (const { mobile, home: homeName, openings } of accounts) {
  test(`once ${homeName} has been idle, a screen of each area it opens opens with the network cut`, async ({
    page,
    startSignedIn,
  }) => {
    const files = fetchedFiles(page);
    await startSignedIn(mobile);
    const home = new HomeScreen(page, homeName);
    // The user has looked at each tab, which then shows what it loaded.
    for (const { tab, control } of openings) {
      await home.tab(tab).click();
      await expect(control(home.root)).toBeVisible();
    }
    const listed = await files.listed();
    expect(listed.length).toBeGreaterThan(0);
    // Idle, the home fetches every area's files.
    await expect.poll(() => listed.filter((f) => !files.all.has(f))).toEqual([]);

    await page.context().setOffline(true);
    for (const { screen, tab, control } of openings) {
      await home.tab(tab).click();
      await control(home.root).click();
      // The page's own view shows: its files were there (a page whose files cannot be fetched leaves).
      const opened = route(page, screen);
      await expect(opened.getByRole('button', { name: '返回' }).first()).toBeVisible();
      await opened.getByRole('button', { name: '返回' }).first().click();
      await expect(opened).toHaveCount(0);
    }
  });
}

test('an area whose files failed to come ahead of use opens at its first use', async ({
  page,
  startSignedIn,
}) => {
  const settings = /\/assets\/setting-[\w-]+\.(js|css)$/;
  const refused: string[] = [];
  await page.route(settings, (r) => {
    refused.push(new URL(r.request().url()).pathname);
    return r.abort('internetdisconnected');
  });
  await startSignedIn('13800000001');
  await expect.poll(() => refused.map((f) => f.split('.').pop()).sort()).toEqual(['css', 'js']);
  await page.unroute(settings);

  const home = new HomeScreen(page, '/teacherHome');
  await home.tab('个人管理').click();
  await home.root.getByRole('button', { name: '账号设置' }).click();
  await expect(route(page, '/setting').getByRole('button', { name: '返回' }).first()).toBeVisible();
  await expect(page.getByRole('alert').filter({ hasText: '网络连接失败' })).toHaveCount(0);
});
