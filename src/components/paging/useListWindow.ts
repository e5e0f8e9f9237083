import { nextTick, onBeforeUnmount, onMounted, ref, watch, type Directive, type Ref } from 'vue';
import { ListWindow, nextRange } from './ListWindow';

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

/** Rows built in one batch beyond those that must show. */
const STEP = 4;
/** What must be drawn now: the viewport and this much beyond it, in CSS pixels. */
const NEED_MARGIN = 30;
/** Rows past the wanted band that may wait for the next batch. */
const MAX_SPARE = 8;

/**
 * Draws only the rows near the viewport. Rows about to show are built at once; beyond them the
 * window reaches two screens ahead of the viewport (in the direction of the scroll) in batches of
 * a few rows, each batch once the rows drawn ahead run short, so that most frames change no row.
 * Rows that left the band go with a batch, or once too many have piled up.
 * A batch is drawn and laid out in a task of its own, just after the frame that asked for it, so
 * that the next frame only paints it: no frame pays for building, laying out and painting at once.
 * Rows that must show now are drawn in the frame itself.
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

  function setRange(a: number, b: number): void {
    if (start.value !== a) start.value = a;
    if (end.value !== b) end.value = b;
  }

  // A batch waiting for the task after the frame; a task posted from a frame runs once it is done.
  let pending: [number, number] | null = null;
  const afterFrame = typeof MessageChannel === 'undefined' ? null : new MessageChannel();
  if (afterFrame)
    afterFrame.port1.onmessage = () => {
      const range = pending;
      pending = null;
      if (!range) return;
      setRange(...range);
      // Laid out here, in the time the frame left, rather than in the next frame.
      void nextTick(() => o.rows.value?.getBoundingClientRect());
    };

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
      const first = n === 0 ? 0 : Math.min(start.value, n - 1);
      setRange(first, Math.min(n, Math.max(end.value, first + initialRows)));
      return;
    }
    const top = viewTop(s, box);
    const need = geometry.range(top - NEED_MARGIN, top + viewHeight + NEED_MARGIN);
    // Two screens ahead in the direction the user scrolls, a quarter behind.
    if (top !== lastTop) down = top > lastTop;
    lastTop = top;
    // Ahead, rows are built when fewer than 1.1 screens are drawn, up to 2 screens.
    const keep = down
      ? geometry.range(top, top + viewHeight * 2.1)
      : geometry.range(top - viewHeight * 1.1, top + viewHeight);
    const want = down
      ? geometry.range(top - viewHeight / 4, top + viewHeight * 3)
      : geometry.range(top - viewHeight * 2, top + (viewHeight * 5) / 4);
    const next = nextRange([start.value, Math.min(end.value, n)], need, keep, want, STEP, MAX_SPARE);
    const covered = start.value <= need[0] && Math.min(end.value, n) >= need[1];
    if (covered && afterFrame) {
      if (next[0] !== start.value || next[1] !== end.value) {
        if (!pending) afterFrame.port2.postMessage(null);
        pending = next;
      }
      return;
    }
    pending = null;
    setRange(...next);
  }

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
      setRange(0, Math.min(o.count(), initialRows));
      version.value++;
      sizeBox();
      void nextTick(update);
    },
    { flush: 'sync' },
  );

  return { start, end, offsetOf, vListRow };
}
