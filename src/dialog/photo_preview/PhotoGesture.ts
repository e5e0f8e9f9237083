/** Zoom between 1 and 2; a pinch may stretch to 2.5 and springs back to 2 on release. */
export const MIN_SCALE = 1;
export const MAX_SCALE = 2;
export const STRETCH_SCALE = 2.5;
/** Movement under this many pixels is still a press. */
export const SLOP = 8;
/** Share of the width a swipe needs to turn the page. */
const TURN_SHARE = 0.2;
/** Share of the height a vertical drag needs to close the viewer. */
const CLOSE_SHARE = 0.15;

type Mode = 'idle' | 'press' | 'swipe' | 'slide' | 'pan' | 'pinch' | 'settling';

interface Point {
  x: number;
  y: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/** What a released gesture asks of the viewer. */
export type GestureOutcome = 'none' | 'turned' | 'close';

/**
 * The touch logic of the photo viewer, free of the DOM: a horizontal pager that stops at both
 * ends, pinch zoom, panning a zoomed picture, and sliding the page up or down to close.
 */
export class PhotoGesture {
  index: number;
  scale = 1;
  panX = 0;
  panY = 0;
  /** Horizontal offset of the pager while swiping. */
  pageDx = 0;
  /** Vertical offset of the page while it is slid to close. */
  slideY = 0;
  mode: Mode = 'idle';

  private readonly pointers = new Map<number, Point>();
  private start: Point = { x: 0, y: 0 };
  private startPan: Point = { x: 0, y: 0 };
  private startScale = 1;
  private startDistance = 1;
  private moved = false;

  constructor(
    readonly count: number,
    index: number,
    public width: number,
    public height: number,
  ) {
    this.index = clamp(Math.trunc(index) || 0, 0, Math.max(0, count - 1));
  }

  /** True while a finger is down: positions follow it without animation. */
  get dragging(): boolean {
    return this.pointers.size > 0;
  }

  /** One finger held still since it went down. */
  get stillPressed(): boolean {
    return this.pointers.size === 1 && !this.moved && (this.mode === 'press' || this.mode === 'pan');
  }

  down(id: number, x: number, y: number): void {
    this.pointers.set(id, { x, y });
    if (this.pointers.size === 2) {
      const [a, b] = [...this.pointers.values()];
      this.mode = 'pinch';
      this.moved = true;
      this.startScale = this.scale;
      this.startDistance = Math.max(1, distance(a, b));
      this.pageDx = 0;
      this.slideY = 0;
      return;
    }
    if (this.pointers.size > 2) return;
    this.start = { x, y };
    this.startPan = { x: this.panX, y: this.panY };
    this.moved = false;
    this.mode = this.scale > MIN_SCALE ? 'pan' : 'press';
  }

  move(id: number, x: number, y: number): void {
    if (!this.pointers.has(id)) return;
    this.pointers.set(id, { x, y });
    const dx = x - this.start.x;
    const dy = y - this.start.y;
    if (Math.abs(dx) > SLOP || Math.abs(dy) > SLOP) this.moved = true;
    switch (this.mode) {
      case 'pinch': {
        if (this.pointers.size < 2) return;
        const [a, b] = [...this.pointers.values()];
        this.scale = clamp((this.startScale * distance(a, b)) / this.startDistance, MIN_SCALE, STRETCH_SCALE);
        this.clampPan();
        return;
      }
      case 'pan':
        this.panX = this.startPan.x + dx;
        this.panY = this.startPan.y + dy;
        this.clampPan();
        return;
      case 'press':
        if (!this.moved) return;
        this.mode = Math.abs(dx) >= Math.abs(dy) ? 'swipe' : 'slide';
        this.move(id, x, y);
        return;
      case 'swipe': {
        // No bounce: the first picture cannot be pulled right, the last not left.
        const min = this.index >= this.count - 1 ? 0 : -this.width;
        const max = this.index <= 0 ? 0 : this.width;
        this.pageDx = clamp(dx, min, max);
        return;
      }
      case 'slide':
        this.slideY = dy;
        return;
    }
  }

  up(id: number): GestureOutcome {
    if (!this.pointers.delete(id)) return 'none';
    const mode = this.mode;
    if (mode === 'pinch') {
      this.settleScale();
      // A remaining finger does nothing until it lifts too.
      this.mode = this.pointers.size > 0 ? 'settling' : 'idle';
      return 'none';
    }
    if (this.pointers.size > 0) return 'none';
    this.mode = 'idle';
    if (mode === 'swipe') {
      const dx = this.pageDx;
      this.pageDx = 0;
      if (Math.abs(dx) > this.width * TURN_SHARE) {
        const next = clamp(this.index + (dx < 0 ? 1 : -1), 0, this.count - 1);
        if (next !== this.index) {
          this.index = next;
          this.resetZoom();
          return 'turned';
        }
      }
      return 'none';
    }
    if (mode === 'slide') {
      const dy = this.slideY;
      if (Math.abs(dy) > this.height * CLOSE_SHARE) return 'close';
      this.slideY = 0;
      return 'none';
    }
    return 'none';
  }

  /** A lost pointer (the system took the touch) ends the gesture in place. */
  cancel(id: number): void {
    if (!this.pointers.has(id)) return;
    this.pageDx = 0;
    this.slideY = 0;
    this.pointers.delete(id);
    if (this.pointers.size === 0) {
      this.settleScale();
      this.mode = 'idle';
    }
  }

  private settleScale(): void {
    if (this.scale > MAX_SCALE) this.scale = MAX_SCALE;
    if (this.scale <= MIN_SCALE) this.resetZoom();
    this.clampPan();
  }

  private resetZoom(): void {
    this.scale = MIN_SCALE;
    this.panX = 0;
    this.panY = 0;
  }

  private clampPan(): void {
    const mx = ((this.scale - 1) * this.width) / 2;
    const my = ((this.scale - 1) * this.height) / 2;
    this.panX = clamp(this.panX, -mx, mx);
    this.panY = clamp(this.panY, -my, my);
  }
}
