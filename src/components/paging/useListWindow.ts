import { computed, nextTick, onBeforeUnmount, onMounted, ref, watch, type Directive, type Ref } from 'vue';
import { ListWindow } from './ListWindow';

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

/**
 * Draws only the rows near the viewport: half a screen above and below what shows. Rows
 * are measured as they are drawn; when rows above the viewport turn out taller or shorter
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
  // Bumped whenever the geometry changes, so the spacers follow.
  const version = ref(0);
  geometry.setCount(o.count());

  const padTop = computed(() => (version.value, geometry.offsetOf(start.value)));
  const padBottom = computed(() => (version.value, geometry.total - geometry.offsetOf(end.value)));

  // The scroller's height, from its resize observer: 0 while it is hidden.
  let viewHeight = 0;
  // Where the rows start in the scrolled content; read again after anything that can move it.
  let listTop: number | null = null;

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

  function update(): void {
    const n = o.count();
    if (n !== geometry.count) {
      geometry.setCount(n);
      version.value++;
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
    // Moved a row at a time, so that no frame builds many rows at once.
    const [a, b] = geometry.range(top - viewHeight / 2, top + (viewHeight * 3) / 2);
    setRange(a, b);
  }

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
          let changed = false;
          for (const entry of entries) {
            if (entry === own) continue;
            const el = entry.target as HTMLElement;
            const height = entry.borderBoxSize?.[0]?.blockSize ?? el.offsetHeight;
            if (geometry.measure(Number(el.dataset.index), height)) changed = true;
          }
          const shift = geometry.offsetOf(anchor) - before;
          if (changed) version.value++;
          void nextTick(() => {
            if (Math.abs(shift) >= 0.5) s.scrollTop += shift;
            update();
          });
        });

  /** Put on each drawn row: measures it while it is drawn. */
  const vListRow: Directive<HTMLElement> = {
    mounted: (el) => observer?.observe(el),
    beforeUnmount: (el) => observer?.unobserve(el),
  };

  const onScroll = () => update();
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
    observer?.disconnect();
  });
  // Rows added or dropped: the window follows once they are drawn.
  watch(o.count, () => update(), { flush: 'post' });
  watch(o.rows, () => (listTop = null));
  watch(
    o.generation,
    () => {
      geometry.setCount(0);
      listTop = null;
      setRange(0, Math.min(o.count(), initialRows));
      version.value++;
      void nextTick(update);
    },
    { flush: 'sync' },
  );

  return { start, end, padTop, padBottom, vListRow };
}
