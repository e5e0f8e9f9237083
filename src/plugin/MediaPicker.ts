/*
 * Fetches photos, videos and album entries, from the phone's plugins or from the browser's file
 * chooser, as decided once when the module loads. Phone calls run through quietly(), which applies
 * the privacy gate and turns a cancel or failure into an empty result. Album picks on both sides
 * end in fitAlbumPick(), so the request's limits hold whatever the source returned. An entry
 * carries a file() function instead of the content, and on the phone the bytes are read only when
 * it is called.
 */
import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor, registerPlugin } from '@capacitor/core';
import {
  kindAllowed,
  kindOf,
  MediaKinds,
  type AlbumEntry,
  type AlbumOptions,
  type MediaKind,
  type MediaPicker,
} from '@/utils/MediaFiles';
import { PrivacyGate } from './PrivacyGate';
import { errorText } from '@/exception/errorText';

/** The album picker's look, the same for every pick. */
export const ALBUM_SETTINGS = {
  pageSize: 80,
  gridCount: 4,
  gridThumbnailSize: 200,
  pathThumbnailSize: 80,
  themeColor: '#800508',
  locale: 'zh-CN',
  selectedAssets: [] as string[],
} as const;

/**
 * What the album hands back, cut to the request: only the requested kinds, videos within the
 * length limit, at most `maxAssets`; with pictures and videos together either one video or
 * pictures only.
 */
export function fitAlbumPick(entries: AlbumEntry[], options: AlbumOptions): AlbumEntry[] {
  // The order of the steps matters. For a.jpg, a 700 second video and a 30 second one, with both
  // kinds asked and a limit of 600, the long video goes first, so the single video chosen below is
  // the short one.
  let out = entries.filter((e) => kindAllowed(e.kind, options.kinds));
  const limit = options.maxVideoSeconds;
  // A video of unknown length counts as 0 seconds and stays; one exactly at the limit stays too.
  if (limit !== undefined) out = out.filter((e) => e.kind !== 'video' || (e.duration ?? 0) <= limit);
  if (options.kinds === MediaKinds.imageAndVideo) {
    // The first video in list order is returned alone. Without one, the pictures go on to the cut
    // below.
    const video = out.find((e) => e.kind === 'video');
    if (video) return [video];
  }
  // A negative end would make slice count from the back, so -1 would keep all but the last entry;
  // it is raised to 0 instead.
  return out.slice(0, Math.max(0, options.maxAssets));
}

/**
 * Last part of a path with either kind of slash, without its query: 'cache/a.jpg?t=1' gives
 * 'a.jpg'. A path ending in a slash leaves nothing, and the fallback is used.
 */
function fileName(path: string, fallback: string): string {
  const name = path.split(/[\\/]/).pop()?.split('?')[0];
  return name || fallback;
}

/**
 * Loads a web view path into a File. A failed read is logged and gives undefined, which callers
 * cannot tell from a cancelled pick. An empty or missing `type` is replaced by the one the
 * response carries.
 */
async function readWebPath(webPath: string, name: string, type?: string): Promise<File | undefined> {
  try {
    const blob = await (await fetch(webPath)).blob();
    return new File([blob], name, { type: type || blob.type });
  } catch (e) {
    console.warn('Could not read the picked file', errorText(e));
    return undefined;
  }
}

interface NativeAsset {
  kind: MediaKind;
  webPath?: string;
  path?: string;
  name?: string;
  mimeType?: string;
  duration?: number;
}

/** The album and video camera of the phone; its native side is the app's own picker plugin. */
interface NativeAssetPicker {
  pickAssets(
    options: AlbumOptions & typeof ALBUM_SETTINGS & { oneVideoOrPictures: boolean },
  ): Promise<{ assets: NativeAsset[] }>;
  recordVideo(options: { maxSeconds?: number; lens: 'rear' }): Promise<{ asset?: NativeAsset }>;
  captureMedia(options: {
    maxVideoSeconds: number;
    lens: 'rear';
    themeColor: string;
  }): Promise<{ asset?: NativeAsset }>;
}

/**
 * The name comes from the asset, else from its path, else from its web path, and is 'media' if all
 * are empty. Without a web path file() gives undefined.
 */
function nativeEntry(a: NativeAsset): AlbumEntry {
  const name = a.name || fileName(a.path ?? a.webPath ?? '', 'media');
  return {
    kind: a.kind,
    name,
    duration: a.duration,
    file: async () => (a.webPath ? readWebPath(a.webPath, name, a.mimeType) : undefined),
  };
}

/**
 * The plugins report a cancel as a rejection, recognised only by its text; the pattern fits both
 * 'canceled' and 'cancelled'.
 */
const isCancel = (e: unknown) => /cancel/i.test(String((e as Error)?.message ?? e));

/**
 * Gives `none` when the call fails or the user cancels, so the picker's methods need no error
 * handling; only real failures are logged.
 */
async function quietly<T>(call: () => Promise<T>, none: T): Promise<T> {
  try {
    // The await is needed: returning the bare promise would let its rejection pass by this catch.
    return await PrivacyGate.run(call);
  } catch (e) {
    if (!isCancel(e)) console.warn('Picker failed', errorText(e));
    return none;
  }
}

class NativeMediaPicker implements MediaPicker {
  private readonly assets = registerPlugin<NativeAssetPicker>('AssetPicker');

  takePhoto(): Promise<File | undefined> {
    return quietly(async () => {
      const photo = await Camera.getPhoto({
        source: CameraSource.Camera,
        direction: CameraDirection.Rear,
        resultType: CameraResultType.Uri,
        quality: 100,
        saveToGallery: false,
      });
      // Without a web path there is nothing to read, so the result is the same as for a cancel.
      if (!photo.webPath) return undefined;
      return readWebPath(
        photo.webPath,
        fileName(photo.path ?? photo.webPath, `photo.${photo.format}`),
        `image/${photo.format}`,
      );
    }, undefined);
  }

  recordVideo(options: { maxSeconds?: number } = {}): Promise<File | undefined> {
    return quietly(async () => {
      const { asset } = await this.assets.recordVideo({ maxSeconds: options.maxSeconds, lens: 'rear' });
      // Read inside quietly(), so the caller receives a finished File and not an entry.
      return asset ? nativeEntry(asset).file() : undefined;
    }, undefined);
  }

  captureMedia(options: { maxVideoSeconds: number }): Promise<File | undefined> {
    return quietly(async () => {
      const { asset } = await this.assets.captureMedia({
        ...options,
        lens: 'rear',
        themeColor: ALBUM_SETTINGS.themeColor,
      });
      return asset ? nativeEntry(asset).file() : undefined;
    }, undefined);
  }

  pickAlbum(options: AlbumOptions): Promise<AlbumEntry[]> {
    return quietly(async () => {
      let entries: AlbumEntry[];
      if (options.kinds === MediaKinds.image) {
        // Pictures only: the system gallery through the camera plugin.
        const { photos } = await Camera.pickImages({ limit: options.maxAssets, quality: 100 });
        // The plugin gives a format such as 'jpeg', from which type and name are built. If
        // kindOf() recognises neither, the entry still counts as an image, as only pictures were
        // asked for.
        entries = photos.map((p) => {
          const name = fileName(p.path ?? p.webPath, `photo.${p.format}`);
          const type = `image/${p.format}`;
          return {
            kind: kindOf({ name, type }) ?? 'image',
            name,
            file: () => readWebPath(p.webPath, name, type),
          };
        });
      } else {
        // The fixed look is spread after the request, so it wins over an option of the same name.
        const { assets } = await this.assets.pickAssets({
          ...options,
          ...ALBUM_SETTINGS,
          oneVideoOrPictures: options.kinds === MediaKinds.imageAndVideo,
        });
        entries = assets.map(nativeEntry);
      }
      // Applied even though the limits were passed to the plugins, so a source returning more than
      // asked does not matter.
      return fitAlbumPick(entries, options);
    }, []);
  }
}

/** Opens the browser's file chooser; resolves with the chosen files, none when cancelled. */
function chooseFiles(accept: string, multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    // Phone browsers open the rear camera for this; where capture is not supported, the ordinary
    // chooser appears.
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', 'media-picker-input');
    // Change, cancel and window focus can follow one another for a single pick. The first to reach
    // finish() settles it and the rest are ignored; the focus route waits a second so that a
    // change event can still come first.
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(files);
    };
    // Browsers without the input's cancel event only tell by the window regaining focus.
    const onFocus = () => setTimeout(() => finish([...(input.files ?? [])]), 1000);
    input.addEventListener('change', () => finish([...(input.files ?? [])]));
    input.addEventListener('cancel', () => finish([]));
    window.addEventListener('focus', onFocus);
    // Stays in the document only while the chooser is open; finish() removes it again.
    document.body.appendChild(input);
    input.click();
  });
}

/** A video's length in seconds as the browser reads it; undefined when it cannot tell. */
function videoDuration(file: File): Promise<number | undefined> {
  // Three ways lead to done(): metadata, an error, or three seconds without either. Each releases
  // the object URL, and a second call changes nothing because a promise settles once.
  return new Promise((resolve) => {
    const video = document.createElement('video');
    const url = URL.createObjectURL(file);
    const done = (value: number | undefined) => {
      clearTimeout(timer);
      URL.revokeObjectURL(url);
      resolve(value);
    };
    const timer = setTimeout(() => done(undefined), 3000);
    video.preload = 'metadata';
    // Some recordings report an infinite length. That becomes undefined, which fitAlbumPick()
    // later treats as within the limit.
    video.onloadedmetadata = () => done(Number.isFinite(video.duration) ? video.duration : undefined);
    video.onerror = () => done(undefined);
    video.src = url;
  });
}

const ACCEPT: Record<MediaKind, string> = { image: 'image/*', video: 'video/*', audio: 'audio/*' };

/** The browser's stand-in: the camera and the album are the file chooser. */
export class WebMediaPicker implements MediaPicker {
  /**
   * The chooser is a parameter so that tests can supply files without opening a dialog.
   */
  constructor(private readonly choose = chooseFiles) {}

  /**
   * Asks for at most one asset, which also keeps the chooser to a single file; an empty pick gives
   * undefined.
   */
  private async one(kinds: number, capture: boolean, maxVideoSeconds?: number): Promise<File | undefined> {
    const [entry] = await this.pick({ maxAssets: 1, kinds, maxVideoSeconds }, capture);
    return entry?.file();
  }

  takePhoto(): Promise<File | undefined> {
    return this.one(MediaKinds.image, true);
  }

  recordVideo(options: { maxSeconds?: number } = {}): Promise<File | undefined> {
    return this.one(MediaKinds.video, true, options.maxSeconds);
  }

  captureMedia(options: { maxVideoSeconds: number }): Promise<File | undefined> {
    return this.one(MediaKinds.imageAndVideo, true, options.maxVideoSeconds);
  }

  pickAlbum(options: AlbumOptions): Promise<AlbumEntry[]> {
    return this.pick(options, false);
  }

  private async pick(options: AlbumOptions, capture: boolean): Promise<AlbumEntry[]> {
    const accept = (Object.keys(ACCEPT) as MediaKind[])
      .filter((k) => kindAllowed(k, options.kinds))
      .map((k) => ACCEPT[k])
      .join(',');
    const files = await PrivacyGate.run(() => this.choose(accept, options.maxAssets > 1, capture));
    const entries: AlbumEntry[] = [];
    // The accept list is only a hint that users can get around in the chooser, so each file's kind
    // is checked again.
    for (const f of files) {
      const kind = kindOf(f);
      if (!kindAllowed(kind, options.kinds)) continue;
      // Measured only when a limit needs it, since loading the metadata can take up to three
      // seconds for each video, one after another.
      const duration =
        kind === 'video' && options.maxVideoSeconds !== undefined ? await videoDuration(f) : undefined;
      entries.push({ kind, name: f.name, duration, file: async () => f });
    }
    return fitAlbumPick(entries, options);
  }
}

export const mediaPicker: MediaPicker = Capacitor.isNativePlatform()
  ? new NativeMediaPicker()
  : new WebMediaPicker();
