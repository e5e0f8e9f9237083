/*
 * Checks what onConfirm does with a video entry: an incomplete one gives a single toast, a
 * complete one closes the page and hands the entry back. Both tests open the screen through its
 * binding and fill in the controller directly, without drawing a form.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/common/Overlay';
import { openScreen } from '@/test/TestKit';
import { InstitutionVideoAddBinding } from './InstitutionVideoAddBinding';
import { InstitutionVideoAddController } from './InstitutionVideoAddController';

afterEach(() => vi.restoreAllMocks());

describe('InstitutionVideoAddController.onConfirm', () => {
  // Steps run in the order given. A content of ' ' passes, because onConfirm compares with '' and
  // does not trim, so that row fails only at the video.
  it.each([
    ['an untouched page', [], '请输入视频标题'],
    ['a title alone', [['title', '课程']], '请输入视频内容'],
    [
      'no video',
      [
        ['title', '课程'],
        ['content', ' '],
      ],
      '请上传视频文件',
    ],
    [
      'a video removed again',
      [
        ['title', '课程'],
        ['content', '内容'],
        ['video', 'https://m/v.mp4'],
        ['video', ''],
      ],
      '请上传视频文件',
    ],
  ])('%s: toast %s, the page stays', (_case, steps, message) => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const { controller: c } = openScreen(
      '/institution/video/add',
      new InstitutionVideoAddBinding(),
      InstitutionVideoAddController,
    );
    for (const [what, value] of steps) {
      if (what === 'title') c.institutionVideoModel.title = value;
      else if (what === 'content') c.institutionVideoModel.content = value;
      else c.onVideoChanged(value ? [value] : []);
    }
    c.onConfirm();
    // Comparing the whole call list also proves that no second toast follows the first failure.
    expect(toast.mock.calls).toEqual([[message]]);
  });

  it('closes with the entry as typed, untrimmed', async () => {
    const { controller: c, result } = openScreen(
      '/institution/video/add',
      new InstitutionVideoAddBinding(),
      InstitutionVideoAddController,
    );
    c.institutionVideoModel.title = ' 介绍 ';
    c.institutionVideoModel.content = '我们的画室';
    c.onVideoChanged(['https://m/v.mp4']);
    c.onConfirm();
    // result settles with what closeRoute was given, so the spaces around the title must survive.
    expect(((await result) as { toJson(): unknown }).toJson()).toEqual({
      title: ' 介绍 ',
      content: '我们的画室',
      video: 'https://m/v.mp4',
    });
  });
});
