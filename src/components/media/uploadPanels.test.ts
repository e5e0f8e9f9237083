/*
 * Mounts the upload panels with the pickers, the action sheet, the photo viewer and the network
 * calls of QiniuUtil faked, then checks what they store, show and report. A test sets what a
 * picker hands back, clicks the add tile and flushes promises, so that pick, crop and uploads have
 * run before it reads the emitted lists. The URL rules stay real, so thumbnails and the split into
 * videos and pictures come from live code. The fakes are shared by the tests, and upload and token
 * go back to success before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { showBottomActions } from '@/dialog/showBottomActions';
import { mediaPicker } from '@/plugin/MediaPicker';
import { navigator } from '@/router/Navigator';
import { RouterUtils } from '@/router/RouterUtils';
import { FileUtil } from '@/utils/FileUtil';
import { QiniuUtil } from '@/utils/QiniuUtil';
import { albumEntry, fakeUpload, picture, video } from './testKit';
import UploadPanel from './UploadPanel.vue';
import UploadPanelVideo from './UploadPanelVideo.vue';
import UploadsPanel from './UploadsPanel.vue';

// Vitest hoists these mocks above the imports, so the panels get the fakes as well. Each bare
// vi.fn() returns undefined until a test sets a result.
vi.mock('@/utils/FileUtil', () => ({
  FileUtil: {
    choosePictureDialog: vi.fn(),
    choosePictureCamera: vi.fn(),
    chooseVideoDialog: vi.fn(),
    chooseFilesAlbum: vi.fn(),
    cropImage: vi.fn(),
  },
}));
// The hoisted factory can't use the static testKit import, which may not be initialised when it
// runs, so it imports the kit itself. It passes in the original module because the fake class
// extends it.
vi.mock('@/utils/QiniuUtil', async (original) =>
  (await import('./testKit')).fakeQiniuModule(await original()),
);
vi.mock('@/dialog/showBottomActions', () => ({ showBottomActions: vi.fn() }));
vi.mock('@/router/RouterUtils', () => ({
  RouterUtils: { openPhotoViewDialog: vi.fn(), openVideoPreviewPage: vi.fn() },
}));

/**
 * These are the static overrides of fakeQiniuModule; vi.mocked only gives them mock types.
 */
const upload = vi.mocked(QiniuUtil.uploadFile);
const token = vi.mocked(QiniuUtil.fetchToken);
/**
 * Builds a URL on the page's own origin, which the real URL rules treat as the media host: the
 * thumbnail test expects a suffix on these and none on another host.
 */
const media = (name: string) => `${window.location.origin}/media/${name}`;

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so the upload that fails for 2.jpg would
  // leak into later tests without the resets below.
  vi.clearAllMocks();
  upload.mockImplementation(fakeUpload());
  token.mockResolvedValue('tok');
});

const addTile = (w: ReturnType<typeof mount>) => w.find('button[aria-label="添加"]');
const tiles = (w: ReturnType<typeof mount>) => w.findAll('.media-tile');

describe('UploadPanel', () => {
  // The panel pushes into the array it was given instead of a copy, so the owner's list grows
  // without the owner handling the event.
  it("without a maximum keeps its add tile and offers one picture per pick; the list is the owner's own", async () => {
    const owned = ['https://media.example.com/a.jpg'];
    vi.mocked(FileUtil.choosePictureDialog).mockResolvedValue([picture('b.jpg')]);
    const w = mount(UploadPanel, { props: { images: owned, edit: true, ratio: 1 } });
    await addTile(w).trigger('click');
    await flushPromises();
    expect(FileUtil.choosePictureDialog).toHaveBeenCalledWith({ maxAssets: 1, ratio: 1, edit: true });
    expect(owned).toEqual(['https://media.example.com/a.jpg', 'https://media.example.com/b.jpg']);
    expect(w.emitted('change')).toEqual([[owned]]);
    // The check above compares contents only; this one fails if the panel emits an equal copy.
    expect(w.emitted('change')![0][0]).toBe(owned);
    expect(tiles(w)).toHaveLength(2);
    expect(addTile(w).exists()).toBe(true);
  });

  it.each([
    ['at its maximum', 1, ['https://m.example.com/1.jpg']],
    [
      'prefilled past its maximum',
      2,
      ['https://m.example.com/1.jpg', 'https://m.example.com/2.jpg', 'https://m.example.com/3.jpg'],
    ],
  ])(
    '%s shows no add tile until removals bring the list under the maximum',
    async (_name, maxCount, images) => {
      // Removals change the array in place, so the test works on a copy and leaves the table row
      // alone.
      const owned = [...images];
      vi.mocked(FileUtil.choosePictureDialog).mockResolvedValue([]);
      const w = mount(UploadPanel, { props: { images: owned, maxCount } });
      // Ends only because the panel removes from `owned` itself. With three held and a maximum of
      // 2 it runs twice, 3 to 2 to 1; with one held and a maximum of 1 it runs once.
      while (owned.length >= maxCount) {
        expect(addTile(w).exists()).toBe(false);
        await w.get('button[aria-label="删除"]').trigger('click');
      }
      expect(w.emitted('change')!.at(-1)![0]).toBe(owned);
      await addTile(w).trigger('click');
      await flushPromises();
      // The room is 1 in both rows: 1 - 0 and 2 - 1.
      expect(FileUtil.choosePictureDialog).toHaveBeenCalledWith({
        maxAssets: maxCount - owned.length,
        ratio: undefined,
        edit: false,
      });
    },
  );

  it('offers the room that is left: 3 of 5 with two held', async () => {
    vi.mocked(FileUtil.choosePictureDialog).mockResolvedValue([]);
    const w = mount(UploadPanel, {
      props: {
        images: ['https://m.example.com/1.jpg', 'https://m.example.com/2.jpg'],
        maxCount: 5,
        edit: true,
        ratio: 1.5,
      },
    });
    await addTile(w).trigger('click');
    await flushPromises();
    expect(FileUtil.choosePictureDialog).toHaveBeenCalledWith({ maxAssets: 3, ratio: 1.5, edit: true });
    // An empty pick must end before the token request, and without a change event.
    expect(token).not.toHaveBeenCalled();
    expect(w.emitted('change')).toBeUndefined();
  });

  it('uploads a pick in order with one token and reports after each file', async () => {
    vi.mocked(FileUtil.choosePictureDialog).mockResolvedValue([
      picture('1.jpg'),
      picture('2.jpg'),
      picture('3.jpg'),
    ]);
    // Each report is copied as it arrives. Emitted lists are kept by reference, so if the panel
    // reports one growing array, every recorded event would show its final three entries.
    const seen: string[][] = [];
    const w = mount(UploadPanel, {
      props: { maxCount: 9, edit: true, onChange: (l: string[]) => seen.push([...l]) },
    });
    await addTile(w).trigger('click');
    await flushPromises();
    expect(token).toHaveBeenCalledTimes(1);
    expect(upload.mock.calls.map(([f, o]) => [f.name, o])).toEqual([
      ['1.jpg', { token: 'tok' }],
      ['2.jpg', { token: 'tok' }],
      ['3.jpg', { token: 'tok' }],
    ]);
    expect(w.emitted('change')).toHaveLength(3);
    expect(seen.map((l) => l.length)).toEqual([1, 2, 3]);
  });

  // The second upload throws, so uploadInTurn returns: 1.jpg is already reported, 2.jpg was tried
  // and 3.jpg never is. That makes two upload calls and one change.
  it('keeps what was stored before a failing upload and drops the rest; a failed token uploads nothing', async () => {
    upload.mockImplementation(fakeUpload(['2.jpg']));
    vi.mocked(FileUtil.choosePictureDialog).mockResolvedValue([
      picture('1.jpg'),
      picture('2.jpg'),
      picture('3.jpg'),
    ]);
    const w = mount(UploadPanel, { props: { maxCount: 9 } });
    await addTile(w).trigger('click');
    await flushPromises();
    expect(upload).toHaveBeenCalledTimes(2);
    expect(w.emitted('change')).toEqual([[['https://media.example.com/1.jpg']]]);

    // Rejects for the next pick only. Both counts below include the first pick, so unchanged
    // numbers mean that this one neither uploaded nor reported anything.
    token.mockRejectedValueOnce(new Error('offline'));
    await addTile(w).trigger('click');
    await flushPromises();
    expect(upload).toHaveBeenCalledTimes(2);
    expect(w.emitted('change')).toHaveLength(1);
  });

  it('opens the viewer over all its pictures at the tapped one; an empty title leaves no title line', async () => {
    const images = [1, 2, 3, 4, 5].map((n) => `https://m.example.com/${n}.jpg`);
    const w = mount(UploadPanel, { props: { images, title: '' } });
    expect(w.find('.upload-panel__title').exists()).toBe(false);
    await tiles(w)[2].get('button[aria-label="查看图片"]').trigger('click');
    expect(RouterUtils.openPhotoViewDialog).toHaveBeenCalledWith(images, { index: 2 });
    const titled = mount(UploadPanel, { props: { title: '封面图' } });
    expect(titled.get('.upload-panel__title').classes()).toContain('text15Gray');
  });
});

describe('UploadsPanel', () => {
  // Given props override the defaults, a maximum of 6 and request type 7. The cast is needed
  // because a plain record doesn't prove that the required props are there.
  const mountPanel = (props: Record<string, unknown>) =>
    mount(UploadsPanel, {
      props: { requestType: 7, maxCount: 6, ...props } as { requestType: number; maxCount: number },
    });

  it("hides its add tile when full; removing any item, an initial one included, reports the owner's list", async () => {
    const owned = [1, 2, 3, 4, 5, 6].map((n) => media(`${n}.jpg`));
    const w = mountPanel({ files: owned });
    expect(addTile(w).exists()).toBe(false);
    await tiles(w)[0].get('button[aria-label="删除"]').trigger('click');
    expect(owned).toHaveLength(5);
    expect(w.emitted('change')![0][0]).toBe(owned);
    expect(addTile(w).exists()).toBe(true);
  });

  it('shows media-host thumbnails with a play mark on videos', () => {
    const w = mountPanel({ files: [media('a.mp4'), media('b.jpg'), 'https://other.example.com/c.jpg'] });
    // The video gets the first-frame suffix, the picture a resize query, and the URL on the other
    // host stays as it is.
    expect(w.findAll('.media-tile__body .image-network img').map((i) => i.attributes('src'))).toEqual([
      `${media('a.mp4')}?vframe/jpg/offset/0`,
      `${media('b.jpg')}?imageView2/1/w/200/h/200/q/75`,
      'https://other.example.com/c.jpg',
    ]);
    expect(tiles(w).map((t) => t.find('.media-tile__play').exists())).toEqual([true, false, false]);
  });

  // The index counts among the pictures, not the files: tapping D at 3 gives 1 in [B, D]. For the
  // picture that stands twice, picturesAround uses lastIndexOf, so a tap on the first copy also
  // opens at 1.
  it.each([
    ['the last picture of [A, B, C, D]', ['A.mp4', 'B.jpg', 'C.mp4', 'D.jpg'], 3, ['B.jpg', 'D.jpg'], 1],
    ['a picture that stands twice', ['B.jpg', 'C.mp4', 'B.jpg'], 0, ['B.jpg', 'B.jpg'], 1],
  ])('opens the viewer over the pictures only for %s', async (_name, names, tap, pictures, index) => {
    const w = mountPanel({ files: names.map(media) });
    await tiles(w)[tap].get('.media-tile__body').trigger('click');
    expect(RouterUtils.openPhotoViewDialog).toHaveBeenCalledWith(pictures.map(media), { index });
  });

  it('plays a tapped video with its URL alone', async () => {
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    const w = mountPanel({ files: [media('A.mp4'), media('B.jpg')] });
    await tiles(w)[0].get('.media-tile__body').trigger('click');
    expect(push).toHaveBeenCalledWith('/playerBase', { url: media('A.mp4') });
  });

  // With one of five held the album is asked for 4. Three entries come back, so nothing is
  // cropped, and the entry whose file resolves to undefined is skipped.
  it('uploads album picks each with its own token and crops only a single picture, width 1 to height ratio', async () => {
    vi.mocked(showBottomActions).mockResolvedValue('相册');
    vi.mocked(FileUtil.chooseFilesAlbum).mockResolvedValue([
      albumEntry(picture('1.jpg')),
      albumEntry(undefined),
      albumEntry(picture('2.jpg')),
    ]);
    const w = mountPanel({ files: [media('x.jpg')], maxCount: 5, maxVideoSeconds: 600, ratio: 0.56 });
    await addTile(w).trigger('click');
    await flushPromises();
    expect(FileUtil.chooseFilesAlbum).toHaveBeenCalledWith(4, 600, 7);
    expect(FileUtil.cropImage).not.toHaveBeenCalled();
    // Empty options mean that the panel passes no token, so uploadFile is left to get one for each
    // file; UploadPanel passes one token for the whole pick.
    expect(upload.mock.calls.map(([f, o]) => [f.name, o])).toEqual([
      ['1.jpg', {}],
      ['2.jpg', {}],
    ]);
    expect(w.emitted('change')).toHaveLength(2);

    // The panel now holds 3 of 5, so its add tile is still there for a pick of one picture, which
    // does go through the cropper.
    const cropped = picture('cut.jpg');
    vi.mocked(FileUtil.chooseFilesAlbum).mockResolvedValue([albumEntry(picture('3.jpg'))]);
    vi.mocked(FileUtil.cropImage).mockResolvedValue(cropped);
    await addTile(w).trigger('click');
    await flushPromises();
    // The `ratio` prop is height over width, while the cropper takes width over height: 1 / 0.56
    // is about 1.79.
    expect(FileUtil.cropImage).toHaveBeenCalledWith(expect.objectContaining({ name: '3.jpg' }), 1 / 0.56);
    expect(upload).toHaveBeenLastCalledWith(cropped, {});

    // A crop that gives no file drops the pick: the upload count stays at 3, two from the first
    // pick and one from the second.
    vi.mocked(FileUtil.cropImage).mockResolvedValue(undefined);
    await addTile(w).trigger('click');
    await flushPromises();
    expect(upload).toHaveBeenCalledTimes(3);
  });

  // The first entry is marked as a video; the second claims to be an image but its file has type
  // video/mp4. Both the entry's kind and the file's type must be checked to drop the two.
  it('a pictures-only panel stores no video the album hands back, whether the entry or its file is one', async () => {
    vi.mocked(showBottomActions).mockResolvedValue('相册');
    vi.mocked(FileUtil.chooseFilesAlbum).mockResolvedValue([
      albumEntry(video('clip.mp4')),
      albumEntry(video('named.mp4'), 'image'),
      albumEntry(picture('ok.jpg')),
    ]);
    const w = mountPanel({ requestType: 1, maxCount: 9 });
    await addTile(w).trigger('click');
    await flushPromises();
    expect(upload.mock.calls.map(([f]) => f.name)).toEqual(['ok.jpg']);
  });

  // One held item changes two arguments: the room falls from 6 to 5 and the request type from 3 to
  // 1. A panel of type 7 keeps its type while holding an item, as the album test above shows.
  it('offers pictures only in the album once it holds an item of a pictures-and-videos panel', async () => {
    vi.mocked(showBottomActions).mockResolvedValue('相册');
    vi.mocked(FileUtil.chooseFilesAlbum).mockResolvedValue([]);
    const empty = mountPanel({ requestType: 3 });
    await addTile(empty).trigger('click');
    await flushPromises();
    expect(FileUtil.chooseFilesAlbum).toHaveBeenLastCalledWith(6, undefined, 3);
    const holding = mountPanel({ requestType: 3, files: [media('a.mp4')] });
    await addTile(holding).trigger('click');
    await flushPromises();
    expect(FileUtil.chooseFilesAlbum).toHaveBeenLastCalledWith(5, undefined, 1);
  });

  // Without a limit the camera still gets 60 seconds, whereas the album is passed undefined in
  // that case.
  it.each([
    ['all media, 600 s', 7, 600, 600],
    ['all media, no limit', 7, undefined, 60],
  ])(
    'records with the camera for %s up to %s seconds',
    async (_name, requestType, maxVideoSeconds, limit) => {
      vi.mocked(showBottomActions).mockResolvedValue('相机');
      // MediaPicker isn't mocked as a module, so the method is replaced on the shared object that
      // the panel uses.
      const capture = vi.spyOn(mediaPicker, 'captureMedia').mockResolvedValue(video('v.mp4'));
      const w = mountPanel({ requestType, maxVideoSeconds });
      await addTile(w).trigger('click');
      await flushPromises();
      expect(capture).toHaveBeenCalledWith({ maxVideoSeconds: limit });
      expect(FileUtil.cropImage).not.toHaveBeenCalled();
      expect(w.emitted('change')).toEqual([[['https://media.example.com/v.mp4']]]);
    },
  );

  // With no ratio the cropper must get undefined; 1 / undefined would be NaN. The crop gives no
  // file here, so nothing is uploaded or reported.
  it('takes only a picture with the camera of a pictures-only panel, and crops it', async () => {
    vi.mocked(showBottomActions).mockResolvedValue('相机');
    const capture = vi.spyOn(mediaPicker, 'captureMedia');
    vi.mocked(FileUtil.choosePictureCamera).mockResolvedValue(picture('p.jpg'));
    vi.mocked(FileUtil.cropImage).mockResolvedValue(undefined);
    const w = mountPanel({ requestType: 1, maxCount: 1 });
    await addTile(w).trigger('click');
    await flushPromises();
    expect(capture).not.toHaveBeenCalled();
    expect(FileUtil.cropImage).toHaveBeenCalledWith(expect.objectContaining({ name: 'p.jpg' }), undefined);
    expect(upload).not.toHaveBeenCalled();
    expect(w.emitted('change')).toBeUndefined();
  });

  // A closed sheet resolves to undefined, which matches neither the album nor the camera label.
  it('does nothing when the sheet is cancelled', async () => {
    vi.mocked(showBottomActions).mockResolvedValue(undefined);
    const w = mountPanel({});
    await addTile(w).trigger('click');
    await flushPromises();
    expect(FileUtil.chooseFilesAlbum).not.toHaveBeenCalled();
    expect(w.emitted('change')).toBeUndefined();
  });
});

describe('UploadPanelVideo', () => {
  // Follows one video through its whole life in a panel with a maximum of 1: pick, upload,
  // thumbnail, playback and removal.
  it('holds one video: uploads it with a fetched token, plays it from its play icon, and brings the add tile back on removal', async () => {
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    vi.mocked(FileUtil.chooseVideoDialog).mockResolvedValue(video('v.mp4'));
    const w = mount(UploadPanelVideo, {
      props: { title: '上传视频', titleStyle: 'text15Gray', maxCount: 1 },
    });
    expect(w.text()).toContain('上传视频');
    await addTile(w).trigger('click');
    await flushPromises();
    expect(upload).toHaveBeenCalledWith(expect.objectContaining({ name: 'v.mp4' }), { token: 'tok' });
    expect(w.emitted('change')).toEqual([[['https://media.example.com/v.mp4']]]);
    expect(addTile(w).exists()).toBe(false);
    expect(w.get('img[src*="vframe"]').attributes('src')).toBe(
      'https://media.example.com/v.mp4?vframe/jpg/offset/0',
    );

    await w.get('button[aria-label="播放视频"]').trigger('click');
    expect(push).toHaveBeenCalledWith('/playerBase', { url: 'https://media.example.com/v.mp4' });
    await w.get('button[aria-label="删除"]').trigger('click');
    // The second change event carries one argument, the now empty list.
    expect(w.emitted('change')![1]).toEqual([[]]);
    expect(addTile(w).exists()).toBe(true);
  });

  // The missing file must stop the run before a token is requested.
  it('adds nothing when no video is picked', async () => {
    vi.mocked(FileUtil.chooseVideoDialog).mockResolvedValue(undefined);
    const w = mount(UploadPanelVideo);
    await addTile(w).trigger('click');
    await flushPromises();
    expect(token).not.toHaveBeenCalled();
    expect(w.emitted('change')).toBeUndefined();
  });
});
