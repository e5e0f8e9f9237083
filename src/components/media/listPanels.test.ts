/*
 * Tests the panels that list uploaded videos and prizes, the media grid, and the single video
 * item. The file pickers, the upload, the photo viewer and the navigator's push are replaced by
 * fakes, so a test supplies a picked file, lets the pending promises settle, and then looks at the
 * reported list or the recorded call. The fakes are shared by all cases, which is why they are
 * reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { h } from 'vue';
import { CommonVideoModel } from '@/models/CommonVideoModel';
import { navigator } from '@/router/Navigator';
import { RouterUtils } from '@/router/RouterUtils';
import { FileUtil } from '@/utils/FileUtil';
import { QiniuUtil } from '@/utils/QiniuUtil';
import CommonVideoItem from './CommonVideoItem.vue';
import GridMediaWidget from './GridMediaWidget.vue';
import type { PrizeEntry, VideoEntry } from './panelEntries';
import PrizeUploadsPanel from './PrizeUploadsPanel.vue';
import { fakeUpload, picture, video } from './testKit';
import VideoUploadsPanel from './VideoUploadsPanel.vue';

// Vitest hoists these mock calls above the imports, so the panels already receive the fakes when
// they load. The pickers are bare spies, and each adding test sets what was picked.
vi.mock('@/utils/FileUtil', () => ({
  FileUtil: { choosePictureDialog: vi.fn(), chooseVideoDialog: vi.fn() },
}));
// The kit is imported inside the factory because the hoisted call cannot rely on the file's
// ordinary imports. It is handed the real module to build the fake from.
vi.mock('@/utils/QiniuUtil', async (original) =>
  (await import('./testKit')).fakeQiniuModule(await original()),
);
vi.mock('@/router/RouterUtils', () => ({ RouterUtils: { openPhotoViewDialog: vi.fn() } }));

/**
 * Changes only the type: this is the same faked function the panels call.
 */
const upload = vi.mocked(QiniuUtil.uploadFile);
let push: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Recorded calls would otherwise pile up on the shared spies. The working upload is set again
  // each time because one case below swaps in a failing one.
  vi.clearAllMocks();
  upload.mockImplementation(fakeUpload());
  push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
});

const header = { header: () => h('span', { class: 'text15' }, '上传视频') };
/**
 * The texts of all fields in document order, so a video row gives its title first and then its
 * subtitle.
 */
const inputs = (w: ReturnType<typeof mount>) =>
  w.findAll('input, textarea').map((i) => (i.element as HTMLInputElement).value);

describe('VideoUploadsPanel', () => {
  // Builds new entries on each call, so an expectation that calls it again compares against
  // untouched data.
  const given = (): VideoEntry[] => [
    { url: 'https://m.example.com/1.mp4', title: '一', content: '一的副标题' },
    { url: 'https://m.example.com/2.mp4', title: '二', content: '二的副标题' },
  ];

  it("replaces an entry on every keystroke, reports each time, and leaves the owner's entries alone", async () => {
    const owned = given();
    // A deep copy, because an entry edited in place would change inside owned as well and
    // comparing owned with itself would prove nothing.
    const before = structuredClone(owned);
    const w = mount(VideoUploadsPanel, { props: { videos: owned }, slots: header });
    expect(w.text()).toContain('上传视频');
    const title = w.findAll('.video-item')[1].get('input');
    await title.setValue('a');
    await title.setValue('ab');
    // Each event holds its list of arguments, so reports[1][0][1] is the second event, its first
    // argument, and the second entry in that list.
    const reports = w.emitted('change') as VideoEntry[][][];
    expect(reports).toHaveLength(2);
    expect(reports[1][0][1]).toEqual({
      url: 'https://m.example.com/2.mp4',
      title: 'ab',
      content: '二的副标题',
    });
    expect(reports[1][0]).not.toBe(owned);
    expect(owned).toEqual(before);

    // The two title edits took events 0 and 1, so this one is event 2. Its first entry must keep
    // the url and title and change only the content.
    await w.findAll('.video-item')[0].get('textarea').setValue('新的副标题');
    expect((w.emitted('change') as VideoEntry[][][])[2][0][0]).toEqual({
      url: 'https://m.example.com/1.mp4',
      title: '一',
      content: '新的副标题',
    });
  });

  it("keeps each row's texts with its row when a row above it is removed", async () => {
    const w = mount(VideoUploadsPanel, { props: { videos: given() }, slots: header });
    // Were rows matched by position, a field that reads its initial value once would go on showing
    // "一" for the remaining entry. That is why the field texts are checked as well as the reported
    // list.
    await w.findAll('.video-item')[0].get('button[aria-label="删除"]').trigger('click');
    expect(w.findAll('.video-item')).toHaveLength(1);
    expect(inputs(w)).toEqual(['二', '二的副标题']);
    expect(w.emitted('change')).toEqual([[[given()[1]]]]);
  });

  it('adds an uploaded video with empty texts, uploading without a token of its own', async () => {
    vi.mocked(FileUtil.chooseVideoDialog).mockResolvedValue(video('n.mp4'));
    const w = mount(VideoUploadsPanel, { slots: header });
    await w.get('button.list-panel-head__add').trigger('click');
    // Picking and uploading are both asynchronous, and the new entry is reported only after them.
    await flushPromises();
    // The empty options object is what shows that the panel passes no token.
    expect(upload).toHaveBeenCalledWith(expect.objectContaining({ name: 'n.mp4' }), {});
    expect(w.emitted('change')).toEqual([
      [[{ url: 'https://media.example.com/n.mp4', title: '', content: '' }]],
    ]);
    expect(inputs(w)).toEqual(['', '']);
  });

  it('plays a row with its title and subtitle', async () => {
    const w = mount(VideoUploadsPanel, { props: { videos: given() }, slots: header });
    await w.findAll('button[aria-label="播放视频"]')[1].trigger('click');
    expect(push).toHaveBeenCalledWith('/playerBase', {
      url: 'https://m.example.com/2.mp4',
      title: '二',
      content: '二的副标题',
    });
  });
});

describe('PrizeUploadsPanel', () => {
  const given = (): PrizeEntry[] => [
    { url: 'https://m.example.com/1.jpg', name: '一等奖' },
    { url: 'https://m.example.com/2.jpg', name: '二等奖' },
  ];

  it('reads "添加奖项" unless told otherwise', () => {
    expect(mount(PrizeUploadsPanel, { slots: header }).get('.list-panel-head__add').text()).toBe('添加奖项');
    expect(
      mount(PrizeUploadsPanel, { props: { addLabel: '添加证书' }, slots: header })
        .get('.list-panel-head__add')
        .text(),
    ).toBe('添加证书');
  });

  it('removing the first of two rows leaves the second with its picture and name', async () => {
    const w = mount(PrizeUploadsPanel, { props: { prizes: given() }, slots: header });
    await w.findAll('button[aria-label="删除"]')[0].trigger('click');
    expect(inputs(w)).toEqual(['二等奖']);
    // The picture is checked along with the name, since a row could keep the right text and still
    // show the removed entry's image.
    expect(w.get('.prize-item__view img').attributes('src')).toBe('https://m.example.com/2.jpg');
    expect(w.emitted('change')).toEqual([[[given()[1]]]]);
  });

  it('renames by replacing the entry, opens the picture alone, and adds the first picked picture', async () => {
    const w = mount(PrizeUploadsPanel, { props: { prizes: given() }, slots: header });
    await w.findAll('input')[0].setValue('特等奖');
    expect((w.emitted('change') as PrizeEntry[][][])[0][0][0]).toEqual({
      url: 'https://m.example.com/1.jpg',
      name: '特等奖',
    });
    await w.findAll('button[aria-label="查看图片"]')[1].trigger('click');
    // A list of one without an index, unlike the grid below, which passes all its pictures and the
    // position of the tapped one.
    expect(RouterUtils.openPhotoViewDialog).toHaveBeenCalledWith(['https://m.example.com/2.jpg']);

    vi.mocked(FileUtil.choosePictureDialog).mockResolvedValue([picture('c.jpg')]);
    await w.get('button.list-panel-head__add').trigger('click');
    await flushPromises();
    expect(FileUtil.choosePictureDialog).toHaveBeenCalledWith();
    expect(upload).toHaveBeenCalledWith(expect.objectContaining({ name: 'c.jpg' }), {});
    // The rename was event 0, so the addition is event 1. The new entry sits at index 2, behind
    // the two given ones.
    expect((w.emitted('change') as PrizeEntry[][][])[1][0][2]).toEqual({
      url: 'https://media.example.com/c.jpg',
      name: '',
    });
  });

  it('adds nothing when the upload fails', async () => {
    // The same picture that is added in the case above now fails to upload.
    upload.mockImplementation(fakeUpload(['c.jpg']));
    vi.mocked(FileUtil.choosePictureDialog).mockResolvedValue([picture('c.jpg')]);
    const w = mount(PrizeUploadsPanel, { slots: header });
    await w.get('button.list-panel-head__add').trigger('click');
    await flushPromises();
    expect(w.findAll('.prize-item')).toHaveLength(0);
    // Not even an unchanged list is reported, so the owner sees no change event after a failed
    // upload.
    expect(w.emitted('change')).toBeUndefined();
  });
});

describe('GridMediaWidget', () => {
  // Pictures on the page's own origin get the thumbnail query here, while the one from another
  // host in the next case is shown without it.
  const media = (name: string) => `${window.location.origin}/media/${name}`;

  it('shows picture thumbnails and first frames by extension in any case, and previews by kind', async () => {
    const urls = ['a.jpg', 'b.mp4', 'c.PNG', 'd.MOV'].map(media);
    const w = mount(GridMediaWidget, { props: { urls } });
    // Cuts off the shared origin and path, leaving the file name and the query added to it.
    const thumbs = w
      .findAll('.media-tile__body .image-network img')
      .map((i) => i.attributes('src')!.slice(media('').length));
    expect(thumbs).toEqual([
      'a.jpg?imageView2/1/w/200/h/200/q/75',
      'b.mp4?vframe/jpg/offset/0',
      'c.PNG?imageView2/1/w/200/h/200/q/75',
      'd.MOV?vframe/jpg/offset/0',
    ]);
    expect(w.findAll('.media-tile').map((t) => t.find('.media-tile__play').exists())).toEqual([
      false,
      true,
      false,
      true,
    ]);
    expect(w.find('button[aria-label="删除"]').exists()).toBe(false);

    await w.findAll('.media-tile__body')[2].trigger('click');
    // The viewer receives the pictures alone, so the index counts among those: c.PNG is tile 2 in
    // the grid but 1 in the list of a.jpg and c.PNG.
    expect(RouterUtils.openPhotoViewDialog).toHaveBeenCalledWith([urls[0], urls[2]], { index: 1 });
    await w.findAll('.media-tile__body')[3].trigger('click');
    expect(push).toHaveBeenCalledWith('/playerBase', { url: urls[3] });
  });

  it('shows a URL outside the media host unchanged, the grey box for one that is not http(s), nothing for an empty list', () => {
    // Both refused URLs end in ".jpg", so the extension alone would let them through as pictures;
    // it is the scheme that decides.
    const w = mount(GridMediaWidget, {
      props: { urls: ['https://other.example.com/a.jpg', 'javascript:alert(1)//a.jpg', 'file:///b.jpg'] },
    });
    const bodies = w.findAll('.media-tile__body .image-network');
    expect(bodies[0].get('img').attributes('src')).toBe('https://other.example.com/a.jpg');
    expect(
      bodies.slice(1).map((b) => [b.find('img').exists(), b.classes('image-network--placeholder')]),
    ).toEqual([
      [false, true],
      [false, true],
    ]);
    // Only the comment Vue leaves for a false v-if remains, with no empty wrapper to take up
    // space.
    expect(mount(GridMediaWidget, { props: { urls: [] } }).html()).toBe('<!--v-if-->');
  });
});

describe('CommonVideoItem', () => {
  it('shows the first frame, title and subtitle, and plays with all three, an empty subtitle included', async () => {
    const v = CommonVideoModel.fromJson({
      title: '示范课',
      content: '',
      video: 'https://m.example.com/v.mp4',
    });
    const w = mount(CommonVideoItem, { props: { video: v } });
    expect(w.get('img').attributes('src')).toBe('https://m.example.com/v.mp4?vframe/jpg/offset/0');
    expect(w.get('.common-video-item__title').text()).toBe('示范课');
    await w.trigger('click');
    // The empty subtitle must arrive as an empty string: a call that left content out would not
    // match.
    expect(push).toHaveBeenCalledWith('/playerBase', {
      url: 'https://m.example.com/v.mp4',
      title: '示范课',
      content: '',
    });
  });
});
