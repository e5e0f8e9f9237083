/**
 * The geometry of a long list whose rows have different heights: where each row starts, and
 * which rows overlap a band of the scroll area. A row not yet drawn counts at the mean of the
 * rows measured so far (`estimate` before any is measured).
 */
export class ListWindow {
  private sizes: number[] = [];
  private measuredSum = 0;
  private measuredCount = 0;
  /** offsets[i] is the top of row i; offsets[count] the total height. Rebuilt when stale. */
  private offsets: Float64Array | null = null;

  constructor(private readonly estimate: number) {}

  get count(): number {
    return this.sizes.length;
  }

  /** Grows or shrinks the list; rows kept keep their measured height. */
  setCount(n: number): void {
    if (n === this.sizes.length) return;
    while (this.sizes.length > n) this.forget(this.sizes.pop()!);
    while (this.sizes.length < n) this.sizes.push(NaN);
    this.offsets = null;
  }

  /** Records row `index`'s drawn height; true when that changed the geometry. */
  measure(index: number, height: number): boolean {
    if (index < 0 || index >= this.sizes.length || !(height >= 0)) return false;
    const old = this.sizes[index];
    if (old === height) return false;
    this.forget(old);
    this.sizes[index] = height;
    this.measuredSum += height;
    this.measuredCount++;
    this.offsets = null;
    return true;
  }

  private forget(size: number): void {
    if (Number.isNaN(size)) return;
    this.measuredSum -= size;
    this.measuredCount--;
  }

  private get mean(): number {
    return this.measuredCount > 0 ? this.measuredSum / this.measuredCount : this.estimate;
  }

  private table(): Float64Array {
    if (this.offsets) return this.offsets;
    const mean = this.mean;
    const t = new Float64Array(this.sizes.length + 1);
    for (let i = 0; i < this.sizes.length; i++) {
      const s = this.sizes[i];
      t[i + 1] = t[i] + (Number.isNaN(s) ? mean : s);
    }
    this.offsets = t;
    return t;
  }

  /** The top of row `index`; at `count`, the height of the whole list. */
  offsetOf(index: number): number {
    const t = this.table();
    return t[Math.max(0, Math.min(index, this.sizes.length))];
  }

  get total(): number {
    return this.offsetOf(this.sizes.length);
  }

  /** The first row whose bottom lies below `y` (`count` when none does). */
  private firstEndingAfter(y: number): number {
    const t = this.table();
    let lo = 0;
    let hi = this.sizes.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (t[mid + 1] > y) hi = mid;
      else lo = mid + 1;
    }
    return lo;
  }

  /** The row that holds `y` (the last row past the end, 0 before the first). */
  indexAt(y: number): number {
    return Math.min(this.firstEndingAfter(y), Math.max(0, this.sizes.length - 1));
  }

  /** The rows [start, end) that overlap the band from `top` to `bottom`. */
  range(top: number, bottom: number): [number, number] {
    const n = this.sizes.length;
    if (n === 0 || bottom <= top) return [0, 0];
    const start = Math.min(this.firstEndingAfter(top), n - 1);
    let end = this.firstEndingAfter(bottom);
    // The row that holds `bottom` is drawn too.
    end = Math.min(n, Math.max(end + 1, start + 1));
    return [start, end];
  }
}

export type Range = readonly [start: number, end: number];

/**
 * Where the drawn rows go next. Any change to the rows costs the browser a pass over the page, so
 * rows come in batches: the rows of `need` are drawn at once; when the drawn rows reach past
 * `keep` no row is built, and when they fall short of it up to `step` rows are built towards
 * `want`, in one go. Rows outside `want` go with a batch (their elements serve the rows that
 * come), or once more than `spare` of them have piled up. A `drawn` that does not touch
 * `need` is a jump: `want` is drawn whole.
 */
export function nextRange(
  drawn: Range,
  need: Range,
  keep: Range,
  want: Range,
  step: number,
  spare: number,
): [number, number] {
  const [a0, b0] = drawn;
  if (b0 <= need[0] || a0 >= need[1]) return [want[0], want[1]];
  let a = Math.min(a0, need[0]);
  let b = Math.max(b0, need[1]);
  let room = Math.max(0, step - (a0 - a) - (b - b0));
  if (b < keep[1]) {
    const below = Math.min(room, Math.max(0, want[1] - b));
    b += below;
    room -= below;
  }
  if (a > keep[0]) a -= Math.min(room, Math.max(0, a - want[0]));
  const outside = Math.max(0, want[0] - a) + Math.max(0, b - want[1]);
  if (a < a0 || b > b0 || outside > spare) {
    a = Math.max(a, Math.min(want[0], b));
    b = Math.min(b, Math.max(want[1], a));
  }
  return [a, b];
}

/** A drawn row and the element slot that holds it: `id` stays while the slot is reused. */
export interface Slot {
  readonly id: number;
  readonly row: number;
}

/**
 * Puts the rows [start, end) into slots: a row drawn before keeps its slot; a row that comes
 * takes a slot freed by a row that went, so its elements are reused rather than built; slots
 * left over go, and new ones get ids from `nextId`. The slots keep their order; new ones come last.
 */
export function assignSlots(
  slots: readonly Slot[],
  start: number,
  end: number,
  nextId: () => number,
): Slot[] {
  const kept = new Set<number>();
  for (const s of slots) if (s.row >= start && s.row < end) kept.add(s.row);
  const coming: number[] = [];
  for (let r = start; r < end; r++) if (!kept.has(r)) coming.push(r);
  let next = 0;
  const out: Slot[] = [];
  for (const s of slots) {
    if (kept.has(s.row)) out.push(s);
    else if (next < coming.length) out.push({ id: s.id, row: coming[next++] });
  }
  while (next < coming.length) out.push({ id: nextId(), row: coming[next++] });
  return out;
}
