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

  /** The height counted for a row not yet drawn. */
  get mean(): number {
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
 * Where the band of `size` drawn rows starts next, of `count` rows. It heads for `target`, moving
 * at most `most` rows from `first` (so that a turn of direction rebuilds the band over a few
 * frames, not in one), but always so that it holds `need`, the rows that show, and lies within the list.
 */
export function nextStart(
  first: number,
  target: number,
  most: number,
  need: Range,
  size: number,
  count: number,
): number {
  let a = Math.max(first - most, Math.min(first + most, target));
  a = Math.min(need[0], Math.max(need[1] - size, a));
  return Math.max(0, Math.min(a, count - size));
}

/**
 * The order of the slots in the document. Row `r` is drawn in slot `r % ring`, so a band that moves
 * by a row hands one slot its next row and moves no element; slots keep their order while the list
 * moves (new ones come last, slots without a row go), and `inOrder` sorts them by their rows.
 */
export function slotOrder(
  order: readonly number[],
  start: number,
  end: number,
  ring: number,
  inOrder: boolean,
): number[] {
  const rows = Math.max(0, end - start);
  if (inOrder) return Array.from({ length: rows }, (_, i) => (start + i) % ring);
  const present = new Set<number>();
  for (let r = start; r < end; r++) present.add(r % ring);
  const out = order.filter((id) => present.delete(id));
  for (let r = start; r < end; r++) if (present.delete(r % ring)) out.push(r % ring);
  return out;
}
