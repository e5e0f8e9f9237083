/*
 * Covers three things: how an album pick is cut to the request, how a file's kind is found, and
 * how the browser picker behaves with an injected chooser in place of a real file input. The
 * numbers in `kinds` combine: 1 is pictures, 2 videos, 3 both.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { StorageUtil } from '@/utils/StorageUtil';
import { kindOf, type AlbumEntry } from '@/utils/MediaFiles';
import { fitAlbumPick, WebMediaPicker } from './MediaPicker';

const entry = (name: string, kind: AlbumEntry['kind'], duration?: number): AlbumEntry => ({
  name,
  kind,
  duration,
  file: async () => new File(['x'], name),
});
const names = (entries: AlbumEntry[]) => entries.map((e) => e.name);

describe('album picks', () => {
  // With a limit of 600 seconds the 700 second video falls out and the 30 second one stays.
  const mixed = [
    entry('a.jpg', 'image'),
    entry('long.mp4', 'video', 700),
    entry('b.jpg', 'image'),
    entry('short.mp4', 'video', 30),
  ];

  // Asked for 3 without a limit, the first video in the list wins alone. The request for 7 mixes
  // freely, because the one-video rule applies to exactly 3.
  it.each([
    ['pictures only', { maxAssets: 9, kinds: 1 }, ['a.jpg', 'b.jpg']],
    ['at most maxAssets', { maxAssets: 1, kinds: 1 }, ['a.jpg']],
    ['videos within the length limit', { maxAssets: 9, kinds: 2, maxVideoSeconds: 600 }, ['short.mp4']],
    ['every video without a limit', { maxAssets: 9, kinds: 2 }, ['long.mp4', 'short.mp4']],
    ['one video, not pictures with it, when both kinds are asked', { maxAssets: 9, kinds: 3 }, ['long.mp4']],
    ['all media', { maxAssets: 9, kinds: 7, maxVideoSeconds: 600 }, ['a.jpg', 'b.jpg', 'short.mp4']],
  ])('%s', (_name, options, expected) => {
    expect(names(fitAlbumPick(mixed, options))).toEqual(expected);
  });

  // A telling type beats the name, as 'x.jpg' shows; an empty or generic type falls back to the
  // extension in either case.
  it.each([
    [{ name: 'x.bin', type: 'image/png' }, 'image'],
    [{ name: 'x.jpg', type: 'video/quicktime' }, 'video'],
    [{ name: 'IMG.HEIC', type: '' }, 'image'],
    [{ name: 'clip.MOV', type: '' }, 'video'],
    [{ name: 'voice.m4a', type: 'application/octet-stream' }, 'audio'],
    [{ name: 'doc.pdf', type: 'application/pdf' }, undefined],
    [{ name: 'blob', type: '' }, undefined],
  ])('%o is of kind %s', (file, kind) => {
    expect(kindOf(file)).toBe(kind);
  });
});

describe('the browser stand-in', () => {
  beforeAll(() => StorageUtil.writeAgreedPrivacy());

  // Returns the given files whatever was accepted, so the picker's own filtering is what gets
  // tested, and records the arguments of each call.
  const chooser = (files: File[]) => {
    const asked: [string, boolean, boolean][] = [];
    const choose = async (accept: string, multiple: boolean, capture: boolean) => {
      asked.push([accept, multiple, capture]);
      return files;
    };
    return { asked, picker: new WebMediaPicker(choose) };
  };

  it('asks the file chooser for the requested kinds and drops the others', async () => {
    const { asked, picker } = chooser([
      new File(['1'], '1.jpg', { type: 'image/jpeg' }),
      new File(['2'], 'clip.mp4', { type: 'video/mp4' }),
      new File(['3'], '3.png', { type: 'image/png' }),
    ]);
    expect(names(await picker.pickAlbum({ maxAssets: 3, kinds: 1 }))).toEqual(['1.jpg', '3.png']);
    expect(asked).toEqual([['image/*', true, false]]);
  });

  it('uses the camera capture for a photo and gives nothing when cancelled', async () => {
    const { asked, picker } = chooser([]);
    expect(await picker.takePhoto()).toBeUndefined();
    expect(asked).toEqual([['image/*', false, true]]);
  });

  it('never hands a video to a photo request', async () => {
    const { picker } = chooser([new File(['v'], 'clip.mov', { type: 'video/quicktime' })]);
    expect(await picker.takePhoto()).toBeUndefined();
  });
});
