/*
 * Tests the picture and video dialogs of FileUtil against fake app ports, with no real sheet,
 * cropper, camera or album. A test sets the sheet's answer, the crop outcome and what the picker
 * resolves to, calls a dialog, then checks the returned files and the recorded calls. The hoisted
 * objects are shared by all tests, so they are put back to a dismissed sheet and a succeeding crop
 * before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appPorts, connectAppPorts } from '@/common/AppPorts';
import type { AlbumEntry } from './MediaFiles';

/**
 * The fake ports read these objects when they are called, so a test changes an answer by assigning
 * to a field.
 */
const sheet = vi.hoisted(() => ({ answer: undefined as string | undefined, asked: [] as string[][] }));
const crop = vi.hoisted(() => ({
  result: 'crop' as 'crop' | 'cancel',
  calls: [] as [string, number | undefined][],
}));
const picker = vi.hoisted(() => ({
  takePhoto: vi.fn<() => Promise<File | undefined>>(),
  recordVideo: vi.fn<(o?: { maxSeconds?: number }) => Promise<File | undefined>>(),
  pickAlbum:
    vi.fn<(o: { maxAssets: number; kinds: number; maxVideoSeconds?: number }) => Promise<AlbumEntry[]>>(),
}));

const { FileUtil } = await import('./FileUtil');

// FileUtil is loaded before this call, so the tests rely on it looking the ports up when a dialog
// opens. Ports not replaced here keep their current values.
connectAppPorts({
  ...appPorts,
  chooseAction: async (actions: string[]) => {
    sheet.asked.push(actions);
    return sheet.answer;
  },
  cropImage: async (file: File, ratio?: number) => {
    // The ratio is recorded even when it is undefined, so a crop without one shows up as ['a.jpg',
    // undefined].
    crop.calls.push([file.name, ratio]);
    // The 'cropped-' prefix lets a test tell from the name alone whether it got the crop or the
    // original; undefined stands for a cancelled crop.
    return crop.result === 'crop'
      ? new File(['c'], `cropped-${file.name}`, { type: 'image/jpeg' })
      : undefined;
  },
  // The spread copies references to the mocks, and a reset keeps the same functions, so answers
  // set on `picker` later still arrive through this port.
  mediaPicker: async () => ({ ...picker, captureMedia: vi.fn() }),
});

const pic = (name: string) => new File(['p'], name, { type: 'image/jpeg' });
const vid = (name: string) => new File(['v'], name, { type: 'video/mp4' });
/**
 * The kind is independent of the file's own type and defaults to 'image', which lets a test pass a
 * video labelled as a picture.
 */
const entry = (file: File | undefined, kind: 'image' | 'video' = 'image'): AlbumEntry => ({
  kind,
  name: file?.name ?? 'gone',
  file: async () => file,
});
const names = (files: File[]) => files.map((f) => f.name);

beforeEach(() => {
  sheet.answer = undefined;
  sheet.asked = [];
  crop.result = 'crop';
  crop.calls = [];
  // Resetting drops both the recorded calls and the resolved values, so a test that reaches the
  // picker must set its answer first.
  picker.takePhoto.mockReset();
  picker.recordVideo.mockReset();
  picker.pickAlbum.mockReset();
});

describe('FileUtil.choosePictureDialog', () => {
  it('offers "相机" and "相册" and gives nothing when the sheet is dismissed', async () => {
    expect(await FileUtil.choosePictureDialog()).toEqual([]);
    expect(sheet.asked).toEqual([['相机', '相册']]);
    expect(picker.takePhoto).not.toHaveBeenCalled();
  });

  // Each row gives the options, the crop outcome, the expected names and the expected crop calls.
  // In the second row maxAssets is 5, yet the single camera photo is still cropped.
  it.each([
    ['crops a camera photo to the ratio', { ratio: 1.5 }, 'crop', ['cropped-a.jpg'], [['a.jpg', 1.5]]],
    [
      'crops a camera photo whatever maxAssets is',
      { maxAssets: 5 },
      'crop',
      ['cropped-a.jpg'],
      [['a.jpg', undefined]],
    ],
    ['gives nothing when the crop of the photo is cancelled', {}, 'cancel', [], [['a.jpg', undefined]]],
    ['keeps the photo as taken without edit', { edit: false }, 'crop', ['a.jpg'], []],
  ] as const)('%s', async (_name, options, cropResult, expected, crops) => {
    sheet.answer = '相机';
    crop.result = cropResult;
    picker.takePhoto.mockResolvedValue(pic('a.jpg'));
    expect(names(await FileUtil.choosePictureDialog(options))).toEqual(expected);
    expect(crop.calls).toEqual(crops);
  });

  it('gives nothing when the camera is cancelled', async () => {
    sheet.answer = '相机';
    picker.takePhoto.mockResolvedValue(undefined);
    expect(await FileUtil.choosePictureDialog()).toEqual([]);
    expect(crop.calls).toEqual([]);
  });

  it('returns three album pictures uncropped with edit on', async () => {
    sheet.answer = '相册';
    picker.pickAlbum.mockResolvedValue([entry(pic('1.jpg')), entry(pic('2.jpg')), entry(pic('3.jpg'))]);
    expect(names(await FileUtil.choosePictureDialog({ maxAssets: 3 }))).toEqual(['1.jpg', '2.jpg', '3.jpg']);
    expect(picker.pickAlbum).toHaveBeenCalledWith({ maxAssets: 3, kinds: 1 });
    expect(crop.calls).toEqual([]);
  });

  // maxAssets is 3 here as in the test above, but only one picture comes back and it is cropped,
  // so the number picked decides and not the number allowed.
  it.each([
    ['replaces a single album picture by its crop', 'crop', ['cropped-1.jpg']],
    ['gives nothing, not the uncropped picture, when its crop is cancelled', 'cancel', []],
  ] as const)('%s', async (_name, cropResult, expected) => {
    sheet.answer = '相册';
    crop.result = cropResult;
    picker.pickAlbum.mockResolvedValue([entry(pic('1.jpg'))]);
    expect(names(await FileUtil.choosePictureDialog({ maxAssets: 3, ratio: 61 / 37 }))).toEqual(expected);
    expect(crop.calls).toEqual([['1.jpg', 61 / 37]]);
  });

  it('never hands back a video or an entry without a file', async () => {
    sheet.answer = '相册';
    // The first entry is labelled 'image' but holds a video/mp4 file, and the second resolves to
    // no file. Of four entries two remain, so the label alone must not be enough to let a file
    // through.
    picker.pickAlbum.mockResolvedValue([
      entry(vid('clip.mp4')),
      entry(undefined),
      entry(pic('1.jpg')),
      entry(pic('2.png')),
    ]);
    expect(names(await FileUtil.choosePictureDialog({ maxAssets: 4 }))).toEqual(['1.jpg', '2.png']);

    // The camera path needs the same check: a video handed back by takePhoto gives an empty list.
    sheet.answer = '相机';
    picker.takePhoto.mockResolvedValue(vid('clip.mov'));
    expect(await FileUtil.choosePictureDialog()).toEqual([]);
  });
});

describe('FileUtil.chooseVideoDialog', () => {
  it('records with the camera without a length limit', async () => {
    sheet.answer = '相机';
    picker.recordVideo.mockResolvedValue(vid('rec.mp4'));
    expect((await FileUtil.chooseVideoDialog())?.name).toBe('rec.mp4');
    // An empty argument list is the point: passing even an options object without maxSeconds would
    // fail this check.
    expect(picker.recordVideo).toHaveBeenCalledWith();
  });

  it('picks one video from the album', async () => {
    sheet.answer = '相册';
    picker.pickAlbum.mockResolvedValue([entry(vid('a.mp4'), 'video')]);
    expect((await FileUtil.chooseVideoDialog())?.name).toBe('a.mp4');
    expect(picker.pickAlbum).toHaveBeenCalledWith({ maxAssets: 1, kinds: 2 });
  });

  it('gives nothing when the sheet, the camera or the album is cancelled', async () => {
    // The sheet's answer is still undefined from beforeEach, so this first call covers the
    // dismissed sheet; the later ones cover a camera without a file and an empty album.
    expect(await FileUtil.chooseVideoDialog()).toBeUndefined();
    sheet.answer = '相机';
    picker.recordVideo.mockResolvedValue(undefined);
    expect(await FileUtil.chooseVideoDialog()).toBeUndefined();
    sheet.answer = '相册';
    picker.pickAlbum.mockResolvedValue([]);
    expect(await FileUtil.chooseVideoDialog()).toBeUndefined();
  });
});
