import { markRaw, reactive } from 'vue';
import { isSafeMediaUrl } from '@/components/media/MediaUrl';

export interface VideoState {
  /** The video can be shown: its size and length are known. */
  ready: boolean;
  playing: boolean;
  /** Seconds. */
  position: number;
  /** Seconds; NaN until known. */
  duration: number;
}

const EVENTS = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'play',
  'playing',
  'pause',
  'ended',
  'seeked',
  'emptied',
];

/** The network video of the player over the browser's video element. */
export class VideoController {
  readonly value: VideoState = reactive({ ready: false, playing: false, position: 0, duration: NaN });
  private el: HTMLVideoElement | null = null;
  private readonly listeners = new Set<() => void>();
  private wantsPlay = false;
  private readonly sync = () => this.read();

  constructor(readonly url: string) {
    markRaw(this);
  }

  /** Starts loading into `el`. A URL that is not a web address never loads (the spinner stays). */
  attach(el: HTMLVideoElement): void {
    this.el = el;
    for (const e of EVENTS) el.addEventListener(e, this.sync);
    if (!isSafeMediaUrl(this.url)) return;
    el.src = this.url;
    el.load();
    if (this.wantsPlay) this.play();
  }

  /** Plays now, or as soon as the video is ready. */
  play(): void {
    this.wantsPlay = true;
    const p = this.el?.getAttribute('src') ? this.el.play() : undefined;
    // A refused autoplay leaves the video paused; the play button still works.
    void p?.catch(() => this.read());
  }

  pause(): void {
    this.wantsPlay = false;
    this.el?.pause();
  }

  seekTo(seconds: number): void {
    if (this.el) this.el.currentTime = seconds;
  }

  /** Change notices; returns the unsubscribe. */
  onChange(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  release(): void {
    const el = this.el;
    this.el = null;
    this.listeners.clear();
    if (!el) return;
    for (const e of EVENTS) el.removeEventListener(e, this.sync);
    el.pause();
    el.removeAttribute('src');
    el.load();
  }

  private read(): void {
    const el = this.el;
    if (!el) return;
    const v = this.value;
    v.ready = el.readyState >= 1 && el.videoWidth > 0;
    v.playing = !el.paused && !el.ended;
    v.position = el.currentTime;
    v.duration = el.duration;
    for (const fn of this.listeners) fn();
  }
}
