import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { HomeScreen } from './support/homeScreen';
import { pngFile } from './support/pngFile';
import { route, settle } from './support/session';
import { confirmDialog, TEACHER_MOBILE, toast } from './support/settingScreens';
import { drag } from './support/touch';

test.use({ permissions: ['notifications'] });

/** A few bytes that the store takes for an MP4 by their name and type. */
const CLIP = Buffer.from('000000186674797069736f6d0000020069736f6d6d70343100000008667265650000', 'hex');

async function pickFromAlbum(
  page: Page,
  open: Locator,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  await open.click();
  // The wait is set up before the click that opens the chooser; set up afterwards, it could miss
  // the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: '相册' }).click();
  await (await chooser).setFiles([file]);
}

const picture = (name: string, rgb: [number, number, number]) => ({
  name,
  mimeType: 'image/png',
  buffer: pngFile(32, 32, rgb),
});

/** Types into the text editor page of `title` and confirms it. */
async function editText(page: Page, row: Locator, editor: string, text: string) {
  await row.click();
  const screen = route(page, editor);
  await screen.locator('textarea').fill(text);
  await screen.getByRole('button', { name: '确认' }).click();
  // The editor must be off the stack before the caller goes on with the form beneath it.
  await expect(screen).toHaveCount(0);
}

test('a teacher publishes a course, sees it under review, then edits, shelves, takes off and deletes it', async ({
  page,
  standin,
  startSignedIn,
}) => {
  await startSignedIn(TEACHER_MOBILE);
  const home = new HomeScreen(page, '/teacherHome');
  await home.tab('课程管理').click();
  const tabs = home.root.locator('.video-course-tabs');
  // The starting count: one course is already under review, so the new one must raise it to 2.
  await expect(tabs.getByRole('tab', { name: '审核中(1)' })).toBeVisible();

  await home.root.getByRole('button', { name: '添加课程' }).click();
  const form = route(page, '/myVideo/add');
  await editText(page, form.getByRole('button', { name: /课程标题/ }), '/myVideo/editTitle', '花鸟小品');
  await expect(form.getByRole('button', { name: /课程标题/ })).toContainText('花鸟小品');
  await form.getByRole('textbox').first().fill('88.5');
  await pickFromAlbum(page, form.getByRole('button', { name: '封面图' }), picture('cover.png', [128, 5, 8]));
  // The cover goes through the cropper, which has to be confirmed; the pictures added further down
  // are picked without that step.
  await page.getByRole('dialog').getByRole('button', { name: '完成' }).click();
  await expect(form.getByRole('button', { name: '封面图' }).locator('img')).toHaveAttribute(
    'src',
    /\/media\//,
  );
  await editText(page, form.getByRole('button', { name: /课程介绍/ }), '/myVideo/editDesc', '从白描到设色。');
  for (const [i, rgb] of [
    [1, [175, 146, 102]],
    [2, [20, 120, 60]],
  ] as const) {
    await pickFromAlbum(
      page,
      form.getByRole('button', { name: '添加', exact: true }),
      picture(`p${i}.png`, [...rgb]),
    );
    // Waits for 1 and then 2 pictures, so the second pick starts only after the first is shown.
    await expect(form.getByRole('button', { name: '查看图片' })).toHaveCount(i);
  }
  await form.getByRole('button', { name: '添加视频' }).click();
  const lesson = form.getByTestId('video-lesson');
  await pickFromAlbum(page, lesson.getByRole('button', { name: '上传视频' }), {
    name: 'lesson.mp4',
    mimeType: 'video/mp4',
    buffer: CLIP,
  });
  // The play button takes the place of a fixed wait: the form is completed only once the clip has
  // been taken.
  await expect(lesson.getByRole('button', { name: '播放视频' })).toBeVisible();
  await lesson.getByRole('textbox').fill('第一课 白描');

  // A fast double tap of "完成" adds one course.
  await form.getByRole('button', { name: '完成' }).dblclick();
  await expect(toast(page, '操作成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  const adds = await standin.requests('/api/teacher/addTeacherVideo');
  expect(adds).toHaveLength(1);
  // Further fields may be present, but an array must match in length, so the course has exactly
  // one lesson.
  expect(adds[0].body).toMatchObject({
    id: null,
    title: '花鸟小品',
    money: '88.5',
    introduce: '从白描到设色。',
    video_item: [{ name: '第一课 白描' }],
  });
  // The pictures travel as one comma-separated string; two picked pictures must give two parts.
  expect(String((adds[0].body as { images: string }).images).split(',')).toHaveLength(2);

  // The tab shows it after a pull-down, with the counts.
  await settle(page);
  // The finger moves down 280 pixels, from 200 to 480, to pull the list into a refresh.
  await drag(page, 180, 200, 480);
  await expect(tabs.getByRole('tab', { name: '审核中(2)' })).toBeVisible();
  await tabs.getByRole('tab', { name: '审核中(2)' }).click();
  const row = tabs.getByRole('listitem').filter({ hasText: '花鸟小品' });
  await expect(row).toContainText('¥88.5');
  // An array asks for exactly these buttons in this order, so a course under review offers
  // deletion and nothing else.
  await expect(row.getByRole('button')).toHaveText(['删除']);

  // The platform approves it: it waits for the shelf and can be edited.
  const review = async () =>
    (
      await standin.server.inject({
        method: 'POST',
        url: '/__test/videos/review',
        payload: { title: '花鸟小品' },
      })
    ).json() as { id: number };
  // The id is kept to prove later that the edit changes this course and does not add another.
  const { id: course } = await review();
  await tabs.getByRole('tab', { name: /^待上架/ }).click();
  // A locator is looked up anew at each use, so this one also serves later to show that the course
  // has left the tab.
  const waiting = tabs.getByRole('listitem').filter({ hasText: '花鸟小品' });
  await expect(waiting.getByRole('button')).toHaveText(['删除', '申请上架']);

  // Edit: a second lesson is added and then the first deleted, after a question.
  await waiting.click();
  const edit = route(page, '/myVideo/edit');
  await expect(edit.getByTestId('video-lesson')).toHaveCount(1);
  await edit.getByRole('button', { name: '添加视频文件' }).click();
  // nth counts from zero, so this is the lesson just added; once the first is deleted, it is the
  // only one left.
  const second = edit.getByTestId('video-lesson').nth(1);
  await pickFromAlbum(page, second.getByRole('button', { name: '上传视频' }), {
    name: 'two.mp4',
    mimeType: 'video/mp4',
    buffer: CLIP,
  });
  await second.getByRole('textbox').fill('第二课 设色');
  await edit.getByTestId('video-lesson').first().getByRole('button', { name: '删除' }).click();
  await confirmDialog(page, '是否要删除该视频?').getByRole('button', { name: '确定' }).click();
  await expect(edit.getByTestId('video-lesson')).toHaveCount(1);
  // The count alone would not tell which lesson went; the remaining name shows that it was the
  // first.
  await expect(edit.getByTestId('video-lesson').getByRole('textbox')).toHaveValue('第二课 设色');
  await edit.getByRole('button', { name: '完成' }).click();
  await expect(edit).toHaveCount(0);
  const edits = await standin.requests('/api/teacher/editTeacherVideo');
  expect(edits).toHaveLength(1);
  // The same course id with a single lesson: the deleted one must not be sent again.
  expect(edits[0].body).toMatchObject({ id: course, video_item: [{ name: '第二课 设色' }] });

  // Apply for the shelf; the platform puts it on; then take it off and delete it.
  await waiting.getByRole('button', { name: '申请上架' }).click();
  await confirmDialog(page, '确定要执行该操作吗?').getByRole('button', { name: '确定' }).click();
  // The course has to leave this tab before the next review, which then decides on the shelf
  // application.
  await expect(waiting).toHaveCount(0);
  // The same call as before, now made after the application, moves the course to the shelf.
  await review();
  await tabs.getByRole('tab', { name: /^已上架/ }).click();
  const onShelf = tabs.getByRole('listitem').filter({ hasText: '花鸟小品' });
  await onShelf.getByRole('button', { name: '下架' }).click();
  await confirmDialog(page, '确定要执行该操作吗?').getByRole('button', { name: '确定' }).click();
  await expect(onShelf).toHaveCount(0);

  await tabs.getByRole('tab', { name: /^全部/ }).click();
  // This tab lists courses of every status, so the row itself has to say that the course is off
  // the shelf.
  const offShelf = tabs.getByRole('listitem').filter({ hasText: '花鸟小品' });
  await expect(offShelf).toContainText('已下架');
  await offShelf.getByRole('button', { name: '删除' }).click();
  await confirmDialog(page, '确定要删除视频课程吗?').getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '删除成功')).toBeVisible();
  await expect(offShelf).toHaveCount(0);
  // The total is checked after the row has gone, so it counts the remaining courses without the
  // deleted one.
  await expect(tabs.getByRole('tab', { name: '全部(5)' })).toBeVisible();
});
