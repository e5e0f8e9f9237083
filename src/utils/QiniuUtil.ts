import { appPorts } from '@/common/AppPorts';
import { mediaBase } from '@/common/MediaHost';
import { Toast } from '@/common/Overlay';
import { putObject } from './ObjectStoreUpload';

export type MediaFileType = 'video' | 'image';

const VIDEO_EXTENSIONS = ['mov', 'mp4', 'flv', 'avi'];
const IMAGE_PREVIEW = '?imageView2/1/w/200/h/200/q/75';
const VIDEO_PREVIEW = '?vframe/jpg/offset/0';
const UPLOAD_FAILED = '文件上传失败';

/*
 * The upload host is a build setting holding a full origin (a path may follow). Left empty, it is
 * the stand-in server, which takes the upload protocol under "/qiniu-up" of the app's own origin.
 */
function uploadBase(): string {
  const base = import.meta.env.VITE_UPLOAD_BASE || `${window.location.origin}/qiniu-up`;
  return base.replace(/\/+$/, '');
}

/** The extension of a file name: lower case, letters and digits only; "" when it has none. */
export function fileExtension(fileName: string): string {
  const name = fileName.split(/[\\/]/).pop() ?? '';
  const dot = name.lastIndexOf('.');
  if (dot <= 0) return '';
  return name
    .slice(dot + 1)
    .toLowerCase()
    .replace(/[^a-z0-9]/g, '');
}

/** The whole-number percentage of `loaded` out of `total`, rounded up; exact for byte counts. */
export function progressPercent(loaded: number, total: number): number {
  if (total <= 0) return 100;
  const l = Math.max(0, Math.min(Math.round(loaded), Math.round(total)));
  const t = Math.round(total);
  return Math.floor((l * 100 + t - 1) / t);
}

/** The one progress mask: several uploads share it; the last one to end removes it. */
class ProgressMask {
  private holders = 0;
  private el: HTMLElement | null = null;
  private label: HTMLElement | null = null;

  acquire(): () => void {
    this.holders++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holders = Math.max(0, this.holders - 1);
      if (this.holders === 0) this.hide();
    };
  }

  show(text: string): void {
    if (!this.el) this.mount();
    // Progress comes many times a second; the page is drawn again only when the text changes.
    if (this.label!.textContent === text) return;
    this.label!.textContent = text;
    this.label!.style.display = text ? '' : 'none';
  }

  get text(): string | undefined {
    return this.el ? (this.label!.textContent ?? '') : undefined;
  }

  private mount(): void {
    if (!document.getElementById('upload-spin-style')) {
      const style = document.createElement('style');
      style.id = 'upload-spin-style';
      style.textContent = '@keyframes upload-spin{to{transform:rotate(360deg)}}';
      document.head.appendChild(style);
    }
    const el = document.createElement('div');
    el.setAttribute('data-testid', 'upload-progress');
    el.style.cssText =
      'position:fixed;inset:0;z-index:9002;display:flex;align-items:center;justify-content:center;background:transparent';
    // The mask takes every touch so nothing below can start a second pick.
    for (const type of ['click', 'touchstart', 'pointerdown'])
      el.addEventListener(type, (e) => e.stopPropagation());
    const box = document.createElement('div');
    box.style.cssText =
      'display:flex;flex-direction:column;align-items:center;padding:calc(8 * var(--sw, 1px));' +
      'border-radius:calc(8 * var(--sr, 1px));background:var(--toast-bg);color:var(--white)';
    box.innerHTML =
      '<svg viewBox="0 0 50 50" style="width:36px;height:36px;animation:upload-spin 0.9s linear infinite" role="progressbar">' +
      '<circle cx="25" cy="25" r="20" fill="none" stroke="currentColor" stroke-width="1.5" stroke-linecap="round" stroke-dasharray="90 150"/></svg>';
    const label = document.createElement('div');
    // Hidden until it has a text.
    label.style.cssText =
      'display:none;margin-top:calc(15 * var(--sh, 1px));font-size:calc(12 * var(--tw, 1px))';
    box.appendChild(label);
    el.appendChild(box);
    document.body.appendChild(el);
    this.el = el;
    this.label = label;
  }

  private hide(): void {
    this.el?.remove();
    this.el = null;
    this.label = null;
  }
}

const mask = new ProgressMask();

/** Uploads to the object store and builds the URLs under which stored files are shown. */
export class QiniuUtil {
  /** Puts the file into the object store under a new key and returns its URL. */
  static async uploadFile(file: File, options: { token?: string } = {}): Promise<string> {
    const token = options.token ?? (await QiniuUtil.fetchToken());
    const key = QiniuUtil.objectKey(file.name);
    let release: (() => void) | null = null;
    try {
      const stored = await putObject(file, {
        base: uploadBase(),
        token,
        key,
        onProgress: (loaded, total) => {
          release ??= mask.acquire();
          QiniuUtil.showLoading(`${progressPercent(loaded, total)}%`);
        },
      });
      return QiniuUtil.fileUrl(typeof stored.key === 'string' && stored.key ? stored.key : key);
    } catch (e) {
      Toast.show(UPLOAD_FAILED);
      throw e;
    } finally {
      (release as (() => void) | null)?.();
    }
  }

  static fetchToken(): Promise<string> {
    return appPorts.uploadToken();
  }

  /** Upload time in ms, "_", a random number below 9999 and, when the name has one, the extension. */
  static objectKey(fileName: string, now = Date.now(), random = Math.random()): string {
    const ext = fileExtension(fileName);
    return `${now}_${Math.floor(random * 9999)}${ext ? `.${ext}` : ''}`;
  }

  static fileUrl(key: string): string {
    return `${mediaBase()}/${key}`;
  }

  /** The text after the last "." (the whole path when it has none). */
  static pathSuffix(path: string): string {
    const dot = path.lastIndexOf('.');
    return dot < 0 ? path : path.slice(dot + 1);
  }

  static showLoading(text: string): void {
    mask.show(text);
  }

  /** The text the progress mask shows, or undefined when no mask is up. */
  static get loadingText(): string | undefined {
    return mask.text;
  }

  static getFileType(url: string): MediaFileType {
    return VIDEO_EXTENSIONS.includes(QiniuUtil.pathSuffix(url).toLowerCase()) ? 'video' : 'image';
  }

  /** A thumbnail for files on the media host; any other URL as it is. */
  static getPreviewUrl(url: string): string {
    if (!url.includes(`${mediaBase()}/`)) return url;
    return url + (QiniuUtil.getFileType(url) === 'video' ? VIDEO_PREVIEW : IMAGE_PREVIEW);
  }
}
