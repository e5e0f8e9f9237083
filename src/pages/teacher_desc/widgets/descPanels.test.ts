/*
 * Mounts the picture panel, the video panel and the video dialog and clicks through them. Choosing
 * a file, uploading it and opening a sheet are replaced by spies, so a test can follow one click
 * to its effect on the list or record passed in as a prop. That object is shared, not copied: the
 * panels add to and remove from the caller's list, and the dialog writes into the caller's record.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { Toast } from '@/common/Overlay';
import { navigator } from '@/router/Navigator';
import { RouterUtils } from '@/router/RouterUtils';
import { FileUtil } from '@/utils/FileUtil';
import { QiniuUtil } from '@/utils/QiniuUtil';
import type { DescVideo } from '../TeacherDescForm';
import DescImagesPanel from './DescImagesPanel.vue';
import DescVideosPanel from './DescVideosPanel.vue';
import VideoInfoDialog from './VideoInfoDialog.vue';

/**
 * The content is a single letter, as the upload is replaced and nothing reads the bytes.
 */
const picture = new File(['x'], 'p.png', { type: 'image/png' });
const movie = new File(['x'], 'v.mp4', { type: 'video/mp4' });
let toasts: string[];

beforeEach(() => {
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(QiniuUtil, 'fetchToken').mockResolvedValue('token');
  vi.spyOn(QiniuUtil, 'uploadFile').mockResolvedValue('https://m/new');
});

describe('DescImagesPanel', () => {
  it('adds a picture cropped at 125:82 to the caller’s own list and removes it again', async () => {
    const pick = vi.spyOn(FileUtil, 'choosePictureDialog').mockResolvedValue([picture]);
    // Reactive because the panel changes the array in place, and Vue has to notice that for the
    // grid to appear and vanish.
    const list = reactive<string[]>([]);
    const reported: unknown[] = [];
    const w = mount(DescImagesPanel, { props: { list, onChanged: (l: string[]) => reported.push(l) } });
    expect(w.find('.desc-panel__grid').exists()).toBe(false);
    await w.get('button.desc-panel__add').trigger('click');
    // The click returns before the pick, the token and the upload have settled; this lets that
    // chain finish before the list is read.
    await flushPromises();
    expect(pick).toHaveBeenCalledWith({ maxAssets: 1, ratio: 125 / 82 });
    expect(QiniuUtil.uploadFile).toHaveBeenCalledWith(picture, { token: 'token' });
    expect(list).toEqual(['https://m/new']);
    // toBe compares identity: the callback receives the caller's array itself, not a copy.
    expect(reported[0]).toBe(list);
    await w.get('[aria-label="删除"]').trigger('click');
    expect(list).toEqual([]);
    expect(w.find('.desc-panel__grid').exists()).toBe(false);
    expect(w.text()).toContain('添加图片');
  });
});

describe('DescVideosPanel', () => {
  function mountPanel(list: DescVideo[]) {
    const reported: unknown[] = [];
    const w = mount(DescVideosPanel, { props: { list, onChanged: (l: DescVideo[]) => reported.push(l) } });
    return { w, reported };
  }

  // The sheet's answer decides: undefined leaves the list empty although the upload is done, a
  // returned record adds one row.
  it.each([
    ['dismissed', undefined, 0],
    ['confirmed', { url: 'https://m/new', title: '山水', content: '入门' }, 1],
  ])('a new video whose sheet is %s', async (_case, answer, count) => {
    vi.spyOn(FileUtil, 'chooseVideoDialog').mockResolvedValue(movie);
    const sheet = vi.spyOn(navigator, 'dialog').mockResolvedValue(answer);
    const list = reactive<DescVideo[]>([]);
    const { w } = mountPanel(list);
    await w.get('button.desc-panel__add').trigger('click');
    await flushPromises();
    // The upload comes before the sheet, which therefore opens with the new URL and two empty
    // texts.
    expect(sheet.mock.calls[0][1]).toEqual({ video: { url: 'https://m/new', title: '', content: '' } });
    expect(list).toHaveLength(count);
    if (count) expect(w.get('img').attributes('src')).toBe('https://m/new?vframe/jpg/offset/0');
  });

  it('the frame opens the sheet on the record itself; the play icon opens the player', async () => {
    const list = reactive<DescVideo[]>([{ url: 'https://m/v', title: '旧', content: '简介' }]);
    const sheet = vi.spyOn(navigator, 'dialog').mockResolvedValue(undefined);
    const play = vi.spyOn(RouterUtils, 'openVideoPreviewPage').mockImplementation(() => {});
    const { w } = mountPanel(list);
    await w.get('[aria-label="编辑视频"]').trigger('click');
    expect((sheet.mock.calls[0][1] as { video: DescVideo }).video).toStrictEqual(list[0]);
    await w.get('[aria-label="播放"]').trigger('click');
    // The order of the arguments is summary, title, URL; the first two are both strings, so the
    // compiler would not catch a swap.
    expect(play).toHaveBeenCalledWith('简介', '旧', 'https://m/v');
  });
});

describe('VideoInfoDialog', () => {
  // The dialog refuses a title of blanks, which is stricter than the form's own check: that one
  // stops only an empty string.
  it.each([
    ['a title of blanks', '  ', '简介', '请输入视频标题'],
    ['no summary', '标题', '', '请输入视频简介'],
  ])('"确定" with %s stays open', async (_case, title, content, message) => {
    const w = mount(VideoInfoDialog, { props: { video: { url: 'u', title, content } } });
    await w.get('button.button-widget__box').trigger('click');
    expect(toasts).toEqual([message]);
    expect(w.emitted('close')).toBeUndefined();
  });

  it('edits the record it was given, kept even when dismissed, and returns it on "确定"', async () => {
    const video = { url: 'u', title: '旧', content: '简介' };
    const w = mount(VideoInfoDialog, { props: { video } });
    await w.findAll('textarea, input')[0].setValue('新标题');
    // The record has changed before "确定" is pressed, which is why an edit survives a dismissed
    // sheet.
    expect(video.title).toBe('新标题');
    await w.get('button.button-widget__box').trigger('click');
    // The outer array lists the emitted events and the inner one their arguments: one close,
    // carrying the record.
    expect(w.emitted('close')).toEqual([[video]]);
  });
});
