/*
 * Checks that the app's own wrappers send the right calls to the native plugins and read their
 * answers correctly. A fake bridge is installed first, because modules such as MediaPicker and
 * AppleSignIn choose their native or browser service once, while loading. Each test puts answers
 * under "Plugin.method", calls the app's function, then compares the result and the recorded
 * calls. The recorded calls and the answers are shared by the suites and emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/*
 * This file runs as the Android shell would, before Capacitor loads: the plugins' native halves
 * are there and each call reaches `native`, which records it and answers from `answers`.
 */
const native = vi.hoisted(() => {
  // Each call is kept as plugin, method and options, in the order made.
  const calls: [string, string, Record<string, unknown>][] = [];
  const answers: Record<string, (options: Record<string, unknown>) => unknown> = {};
  // With rtype 'promise' Capacitor sends the method through nativePromise below, where it is
  // recorded.
  const methods = (...names: string[]) => names.map((name) => ({ name, rtype: 'promise' }));
  const g = globalThis as Record<string, unknown>;
  // Capacitor takes the presence of androidBridge as the sign of Android, which makes
  // isNativePlatform() true.
  g.androidBridge = { postMessage: () => undefined };
  // Capacitor finds a plugin's native half by its header here, so a test that needs another plugin
  // or method must add its name to this list.
  g.Capacitor = {
    PluginHeaders: [
      { name: 'Filesystem', methods: methods('stat', 'readdir', 'deleteFile', 'rmdir') },
      { name: 'ScreenOrientation', methods: methods('lock', 'unlock') },
      { name: 'Media', methods: methods('getAlbumsPath', 'getAlbums', 'createAlbum', 'savePhoto') },
      { name: 'FilePicker', methods: methods('pickVideos', 'pickMedia', 'pickFiles') },
      { name: 'LocalNotifications', methods: methods('checkPermissions', 'requestPermissions') },
      { name: 'SignInWithApple', methods: methods('authorize') },
      { name: 'Preferences', methods: methods('configure', 'keys', 'get', 'set', 'remove') },
    ],
    // Being async, it turns a throw inside an answer into a rejected promise, as a failing plugin
    // would give. A method without an answer resolves with an empty object.
    nativePromise: async (plugin: string, method: string, options: Record<string, unknown> = {}) => {
      calls.push([plugin, method, options]);
      const answer = answers[`${plugin}.${method}`];
      return answer ? answer(options) : {};
    },
  };
  return { calls, answers };
});

import { CacheManager } from '@/cache/CacheManager';
import { MediaKinds } from '@/utils/MediaFiles';
import { PermissionUtils } from '@/utils/PermissionUtils';
import { photoAlbum } from '@/utils/PhotoAlbum';
import { StorageUtil } from '@/utils/StorageUtil';
import { AppleSignIn } from './AppleSignIn';
import { mediaPicker } from './MediaPicker';
import { orientation } from './Orientation';

/**
 * Drops the plugin name, leaving [method, options] pairs in call order.
 */
const callsTo = (plugin: string) => native.calls.filter(([p]) => p === plugin).map(([, m, o]) => [m, o]);

// Both are emptied in place because nativePromise holds on to these same objects. This runs before
// the suites' own beforeEach, so answers set there survive.
beforeEach(() => {
  native.calls.length = 0;
  for (const key of Object.keys(native.answers)) delete native.answers[key];
});

describe('the app files on the phone', () => {
  /** The phone's two directories: a path's entries, a file's size. */
  let disk: Record<string, Map<string, number | 'dir'>>;
  // Lists direct children only. For '' the path 'pictures/a.jpg' still contains a slash and is
  // left out; for 'pictures' the first nine characters are cut and 'a.jpg' remains.
  const entriesOf = (directory: string, path: string) =>
    [...disk[directory]].filter(
      ([p]) => p.startsWith(path ? `${path}/` : '') && !p.slice(path ? path.length + 1 : 0).includes('/'),
    );

  // Rebuilt for each test, since clearing the cache deletes from these maps.
  beforeEach(() => {
    disk = {
      DATA: new Map<string, number | 'dir'>([
        ['weimo.json', 10],
        ['pictures', 'dir'],
        ['pictures/a.jpg', 1000],
      ]),
      TEMPORARY: new Map<string, number | 'dir'>([['clip.mp4', 2000]]),
    };
    // The empty path is the directory's root, which has no entry of its own in the map. An unknown
    // path throws, so the caller sees a rejection.
    native.answers['Filesystem.stat'] = ({ directory, path }) => {
      const d = disk[directory as string];
      const kind = path === '' ? 'dir' : d?.get(path as string);
      if (!d || kind === undefined) throw new Error('File does not exist');
      return { name: path, type: kind === 'dir' ? 'directory' : 'file', size: kind === 'dir' ? 0 : kind };
    };
    // A directory reports 4096 here but 0 from stat, so a sum that wrongly counted the listed size
    // of 'pictures' would come out too high.
    native.answers['Filesystem.readdir'] = ({ directory, path }) => ({
      files: entriesOf(directory as string, path as string).map(([p, kind]) => ({
        name: p.split('/').pop(),
        type: kind === 'dir' ? 'directory' : 'file',
        size: kind === 'dir' ? 4096 : kind,
      })),
    });
    // Removes just the named entry and no children: if 'pictures' went without its file,
    // 'pictures/a.jpg' would stay in the map and the clearing test would fail.
    const remove = ({ directory, path }: Record<string, unknown>) =>
      void disk[directory as string].delete(path as string);
    native.answers['Filesystem.deleteFile'] = remove;
    native.answers['Filesystem.rmdir'] = remove;
  });

  it("measures the app's own documents and temporary directories", async () => {
    // The files alone: 10 + 1000 + 2000 = 3010.
    expect(await CacheManager.loadApplicationCache()).toBe(3010);
    const dirs = new Set(callsTo('Filesystem').map(([, o]) => (o as { directory: string }).directory));
    // Not the phone's public Documents folder.
    expect(dirs).toEqual(new Set(['DATA', 'TEMPORARY']));
  });

  it("clears both but keeps the key-value store's file and the directories themselves", async () => {
    await CacheManager.clearApplicationCache();
    expect([...disk.DATA.keys()]).toEqual(['weimo.json']);
    expect([...disk.TEMPORARY.keys()]).toEqual([]);
    // One rmdir in all, for the subfolder; neither root is removed.
    expect(callsTo('Filesystem').filter(([m]) => m === 'rmdir')).toEqual([
      ['rmdir', { directory: 'DATA', path: 'pictures' }],
    ]);
  });
});

describe('the orientation on the phone', () => {
  // The whole list of calls is compared, so an extra lock or unlock fails the case too. A call
  // without options is recorded as {}.
  it.each([
    ['lockPortrait', ['lock', { orientation: 'portrait-primary' }]],
    ['allowLandscapeRight', ['unlock', {}]],
    ['forceLandscapeRight', ['lock', { orientation: 'landscape-primary' }]],
    ['forcePortraitUp', ['lock', { orientation: 'portrait-primary' }]],
  ] as const)('%s', async (call, expected) => {
    await orientation[call]();
    expect(callsTo('ScreenOrientation')).toEqual([expected]);
  });
});

describe('saving a picture on the phone', () => {
  const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

  it("saves the bytes as they are into the app's album, made on first use", async () => {
    // An album of the same name already exists elsewhere. It must not be used: the new one is
    // expected under the path that getAlbumsPath gives.
    const albums: { identifier: string; name: string }[] = [
      { identifier: '/other/维墨画苑', name: '维墨画苑' },
    ];
    native.answers['Media.getAlbumsPath'] = () => ({ path: '/storage/Pictures' });
    native.answers['Media.getAlbums'] = () => ({ albums });
    // The new album joins the list, so a later getAlbums call can find its identifier.
    native.answers['Media.createAlbum'] = ({ name }) =>
      void albums.push({ identifier: `/storage/Pictures/${String(name)}`, name: String(name) });

    expect(await photoAlbum.saveImage(jpeg, 100)).toBe(true);
    // Only creating and saving are compared, which leaves the number and order of the lookups
    // free.
    expect(callsTo('Media').filter(([m]) => m === 'createAlbum' || m === 'savePhoto')).toEqual([
      ['createAlbum', { name: '维墨画苑' }],
      [
        'savePhoto',
        {
          path: `data:image/jpeg;base64,${btoa(String.fromCharCode(...jpeg))}`,
          albumIdentifier: '/storage/Pictures/维墨画苑',
        },
      ],
    ]);
  });

  it('saves nothing that is not a picture', async () => {
    expect(await photoAlbum.saveImage(new TextEncoder().encode('<svg onload=alert(1)>'), 100)).toBe(false);
    // Refused before the plugin is touched: not even an album lookup is made.
    expect(callsTo('Media')).toEqual([]);
  });
});

describe('picking from the album on the phone', () => {
  // The native picker runs its calls through PrivacyGate, so the agreement is recorded for these
  // tests.
  beforeEach(() => void StorageUtil.writeAgreedPrivacy());

  // On Android a maxAssets of 1 is passed on as limit 1, while 5 and 6 become 0, meaning no limit.
  // The types follow the key order of ACCEPT.
  it.each([
    ['one video', { maxAssets: 1, kinds: MediaKinds.video }, 'pickVideos', { limit: 1 }],
    // Android's picker takes no other count than 1: the app cuts the surplus.
    ['pictures and videos', { maxAssets: 5, kinds: MediaKinds.imageAndVideo }, 'pickMedia', { limit: 0 }],
    [
      'all media',
      { maxAssets: 6, kinds: MediaKinds.all },
      'pickFiles',
      { types: ['image/*', 'video/*', 'audio/*'], limit: 0 },
    ],
  ] as const)('%s goes to the system picker', async (_case, options, method, expected) => {
    native.answers[`FilePicker.${method}`] = () => ({ files: [] });
    await mediaPicker.pickAlbum({ ...options });
    expect(callsTo('FilePicker')).toEqual([[method, expected]]);
  });

  it('hands back the picked files within the request', async () => {
    // The path matters: pickedEntry drops a file that has none.
    const picked = (name: string, mimeType: string, duration?: number) => ({
      name,
      mimeType,
      duration,
      path: `file:///cache/${name}`,
      size: 1,
    });
    native.answers['FilePicker.pickFiles'] = () => ({
      files: [
        picked('long.mp4', 'video/mp4', 700),
        picked('a.jpg', 'image/jpeg'),
        picked('voice.m4a', 'audio/mp4'),
        picked('b.jpg', 'image/jpeg'),
        picked('c.jpg', 'image/jpeg'),
      ],
    });
    // The 700-second video exceeds 600 and is dropped; of the four files left the first three are
    // kept in picking order, so c.jpg goes. The rule of one video or pictures only does not apply
    // to MediaKinds.all.
    const entries = await mediaPicker.pickAlbum({
      maxAssets: 3,
      kinds: MediaKinds.all,
      maxVideoSeconds: 600,
    });
    expect(entries.map((e) => [e.kind, e.name])).toEqual([
      ['image', 'a.jpg'],
      ['audio', 'voice.m4a'],
      ['image', 'b.jpg'],
    ]);
  });

  it('gives nothing when the user cancels', async () => {
    native.answers['FilePicker.pickVideos'] = () => {
      // The word "canceled" matches the picker's /cancel/i test, so the pick resolves with an
      // empty list and logs no warning.
      throw new Error('pickFiles canceled.');
    };
    expect(await mediaPicker.pickAlbum({ maxAssets: 1, kinds: MediaKinds.video })).toEqual([]);
  });
});

describe('the notification permission on the phone', () => {
  // Columns: the state before, the state after asking, the expected result and the expected calls.
  // When already granted, requestPermissions must not be called, so the user sees no prompt.
  it.each([
    ['granted', undefined, true, ['checkPermissions']],
    ['prompt', 'granted', true, ['checkPermissions', 'requestPermissions']],
    ['prompt', 'denied', false, ['checkPermissions', 'requestPermissions']],
  ] as const)('%s, then %s after asking: %s', async (before, after, granted, asked) => {
    native.answers['LocalNotifications.checkPermissions'] = () => ({ display: before });
    native.answers['LocalNotifications.requestPermissions'] = () => ({ display: after });
    expect(await PermissionUtils.requestNoticePermission()).toBe(granted);
    expect(callsTo('LocalNotifications').map(([m]) => m)).toEqual(asked);
  });
});

describe('Sign in with Apple on the phone', () => {
  beforeEach(() => void StorageUtil.writeAgreedPrivacy());

  it("asks for the e-mail and the name, and keeps the user's identifier", async () => {
    native.answers['SignInWithApple.authorize'] = () => ({
      response: {
        user: '001234.abcd',
        email: null,
        givenName: null,
        familyName: null,
        identityToken: 't',
        authorizationCode: 'c',
      },
    });
    // Only response.user comes through; the tokens in the answer are not passed on.
    expect(await AppleSignIn.userIdentifier()).toBe('001234.abcd');
    // The scope 'fullName' is sent as 'name' and the two are joined by a space. The other options
    // are left open by objectContaining.
    expect(callsTo('SignInWithApple')).toEqual([
      ['authorize', expect.objectContaining({ scopes: 'email name' })],
    ]);
  });
});
