import { nextTick, onBeforeUnmount, onMounted, ref, watch, type Directive, type Ref } from 'vue';
import { ListWindow, nextStart } from './ListWindow';

export interface ListWindowOptions {
  /** The element that scrolls. */
  scroller: Ref<HTMLElement | null>;
  /** The element that holds the drawn rows, each marked with `data-index`. */
  rows: Ref<HTMLElement | null>;
  count: () => number;
  /** Changes when the rows are replaced by a new set (a reload): what was measured goes. */
  generation: () => number;
  /** The height of a row before any is measured, in CSS pixels. */
  estimate: number;
  /** Rows drawn before the scroller can be measured (a hidden or unlaid page). */
  initialRows?: number;
}

/** What must be drawn now: the viewport and this much beyond it, in CSS pixels. */
const NEED_MARGIN = 30;
/**
 * The band moves once this many rows are due, by up to `MOST` rows, in a task after the frame; one
 * such task a frame. Up to three rather than two keeps up at the frame rate a slow phone drops to,
 * without batches that grow with the lag.
 */
const STEP = 2;
const MOST = 3;
/** A band left with less than a screen of rows ahead moves by up to this many. */
const CATCH_UP = 4;
/** The band of drawn rows, in screens: a quarter behind the viewport, the rest ahead. */
const SCREENS = 3.25;
/** The most slots kept, however small the rows. */
const MAX_RING = 120;

/**
 * Draws only a band of rows around the viewport, as a hand-made list would: a fixed number of
 * slots, row `r` in slot `r % ring`, so that as the band moves each row that comes takes the slot
 * of the row that went, and no element is made, dropped or moved. The band reaches ahead of the
 * viewport in the direction of the scroll and follows it two or three rows at a time, in a task of
 * its own just after a frame, at most one such task a frame: each frame then only paints, and no
 * task builds more than a few rows. Rows that must show now are drawn in the frame itself.
 * Each row is placed at its own offset, so a row coming or going moves no other row.
 * Rows are measured as they are drawn; when rows above the viewport turn out taller or shorter
 * than counted, the scroll position follows so that what the user looks at stays still.
 *
 * A scroller without height is hidden (a tab page put aside, a page below the top of the
 * stack): nothing is measured or changed then, and the rows drawn stay as they are.
 */
export function useListWindow(o: ListWindowOptions) {
  const geometry = new ListWindow(o.estimate);
  const initialRows = o.initialRows ?? 20;
  const start = ref(0);
  // The number of slots; the band is `ring` rows long, or the whole list when shorter.
  const ring = ref(initialRows);
  const end = ref(Math.min(o.count(), initialRows));
  // Bumped when drawn rows have to move, so that they are placed again.
  const version = ref(0);
  geometry.setCount(o.count());

  /** Where row `index` is placed; follows the measurements. */
  const offsetOf = (index: number) => (version.value, geometry.offsetOf(index));

  /*
   * The rows' box is as tall as the whole list. Set here, not through the template: nearly every
   * measurement changes it, and re-rendering the drawn rows for that alone would cost a pass a frame.
   */
  function sizeBox(): void {
    const box = o.rows.value;
    // Whole pixels: a measurement that moves the total by a fraction then changes nothing outside
    // the box, whose contents are laid out apart from the rest of the page.
    const height = `${Math.ceil(geometry.total)}px`;
    if (box && box.style.height !== height) box.style.height = height;
  }

  // The scroller's height, from its resize observer: 0 while it is hidden.
  let viewHeight = 0;
  // Where the rows start in the scrolled content; read again after anything that can move it.
  let listTop: number | null = null;
  // Where the viewport's top was at the last move, and which way the user went.
  let lastTop = 0;
  let down = true;

  const shown = (s: HTMLElement | null): s is HTMLElement => !!s && viewHeight > 0 && s.isConnected;

  /** Where the viewport's top lies in the list. */
  function viewTop(s: HTMLElement, box: HTMLElement): number {
    if (listTop === null)
      listTop = box.getBoundingClientRect().top - s.getBoundingClientRect().top + s.scrollTop;
    return s.scrollTop - listTop;
  }

  function setBand(first: number, n: number): void {
    if (start.value !== first) start.value = first;
    const last = Math.min(n, first + ring.value);
    if (end.value !== last) end.value = last;
  }

  function update(): void {
    const n = o.count();
    if (n !== geometry.count) {
      geometry.setCount(n);
      sizeBox();
    }
    const s = o.scroller.value;
    const box = o.rows.value;
    if (!shown(s) || !box) {
      // Not measurable yet: keep what is drawn, within the rows that exist.
      setBand(Math.max(0, Math.min(start.value, n - ring.value)), n);
      return;
    }
    const top = viewTop(s, box);
    const need = geometry.range(top - NEED_MARGIN, top + viewHeight + NEED_MARGIN);
    // Enough slots for the band at the rows' mean height, and always for what shows and a few more.
    const wanted = Math.ceil((SCREENS * viewHeight) / geometry.mean) + 2;
    const least = need[1] - need[0] + 4;
    const most = Math.max(MAX_RING, least);
    const size = Math.min(Math.max(wanted, least), most);
    // Grown only, with room to spare: a ring of another size hands every drawn row another slot.
    if (size > ring.value) ring.value = Math.min(Math.ceil(size * 1.25), most);
    if (top !== lastTop) down = top > lastTop;
    lastTop = top;
    const target = down
      ? geometry.indexAt(top - viewHeight / 4)
      : geometry.indexAt(top + (viewHeight * 5) / 4) - ring.value + 1;
    const first = start.value;
    const next = nextStart(first, target, Infinity, need, ring.value, n);
    // Rows that came within the band (a page loaded, a ring grown) are drawn at once.
    const whole = end.value === Math.min(n, first + ring.value);
    if (whole && first <= need[0] && end.value >= need[1] && afterFrame) {
      // Rows move once a few are due, in a task of their own after this frame: building them in
      // the frame as well, when behind, made the frames that were already slow slower still.
      if (Math.abs(next - first) >= STEP) {
        const ahead = down ? end.value - need[1] : need[0] - first;
        const step = ahead < need[1] - need[0] ? CATCH_UP : MOST;
        if (pending === null) afterFrame.port2.postMessage(null);
        pending = nextStart(first, target, step, need, ring.value, n);
      }
      return;
    }
    pending = null;
    setBand(next, n);
  }

  // A batch waiting for the task after the frame; a task posted from a frame runs once it is done.
  let pending: number | null = null;
  const afterFrame = typeof MessageChannel === 'undefined' ? null : new MessageChannel();
  if (afterFrame)
    afterFrame.port1.onmessage = () => {
      const first = pending;
      pending = null;
      if (first === null) return;
      setBand(first, o.count());
      // Laid out here, in the time the frame left, rather than in the next frame.
      void nextTick(() => o.rows.value?.getBoundingClientRect());
    };

  // Where the drawn rows were before a measurement; kept, as the observer reports every few frames.
  let tops = new Float64Array(64);
  const observer =
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          const s = o.scroller.value;
          if (!s) return;
          const own = entries.find((e) => e.target === s);
          if (own) {
            viewHeight = s.clientHeight;
            listTop = null;
          }
          const box = o.rows.value;
          if (!shown(s)) return;
          // The row at the viewport's top, as the geometry had it when the user saw it.
          const anchor = box ? geometry.indexAt(viewTop(s, box)) : 0;
          const before = geometry.offsetOf(anchor);
          const first = start.value;
          const drawn = Math.max(0, end.value - first);
          if (tops.length < drawn) tops = new Float64Array(drawn * 2);
          for (let i = 0; i < drawn; i++) tops[i] = geometry.offsetOf(first + i);
          let changed = false;
          for (const entry of entries) {
            if (entry === own) continue;
            const el = entry.target as HTMLElement;
            const height = entry.borderBoxSize?.[0]?.blockSize ?? el.offsetHeight;
            if (geometry.measure(Number(el.dataset.index), height)) changed = true;
          }
          const shift = geometry.offsetOf(anchor) - before;
          if (changed) {
            sizeBox();
            // Most measurements are of the last rows built, and move no drawn row.
            for (let i = 0; i < drawn; i++)
              if (Math.abs(geometry.offsetOf(first + i) - tops[i]) >= 0.5) {
                version.value++;
                break;
              }
          }
          if (Math.abs(shift) >= 0.5) void nextTick(() => (s.scrollTop += shift));
          // The rows the measurement asks for come in the next frame, not in this one again.
          schedule();
        });

  /** Put on each drawn row: measures it while it is drawn. */
  const vListRow: Directive<HTMLElement> = {
    mounted: (el) => observer?.observe(el),
    // A reused row holds another row now: observing it again reports its size even when unchanged.
    updated: (el, _binding, vnode, prev) => {
      if (!observer || vnode.props?.['data-index'] === prev.props?.['data-index']) return;
      observer.unobserve(el);
      observer.observe(el);
    },
    beforeUnmount: (el) => observer?.unobserve(el),
  };

  // One window move a frame, however many scroll events and measurements come in it.
  let frame = 0;
  function schedule(): void {
    if (frame) return;
    frame = requestAnimationFrame(() => {
      frame = 0;
      update();
    });
  }
  const onScroll = () => schedule();
  onMounted(() => {
    const s = o.scroller.value;
    if (!s) return;
    s.addEventListener('scroll', onScroll, { passive: true });
    viewHeight = s.clientHeight;
    observer?.observe(s);
    update();
  });
  onBeforeUnmount(() => {
    o.scroller.value?.removeEventListener('scroll', onScroll);
    cancelAnimationFrame(frame);
    pending = null;
    afterFrame?.port1.close();
    observer?.disconnect();
  });
  // Rows added or dropped: the window follows once they are drawn.
  watch(o.count, () => update(), { flush: 'post' });
  watch(
    o.rows,
    () => {
      listTop = null;
      sizeBox();
    },
    { flush: 'post' },
  );
  watch(
    o.generation,
    () => {
      geometry.setCount(0);
      listTop = null;
      pending = null;
      setBand(0, o.count());
      version.value++;
      sizeBox();
      void nextTick(update);
    },
    { flush: 'sync' },
  );

  return { start, end, ring, offsetOf, vListRow };
}
