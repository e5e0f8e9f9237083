import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils';

/**
 * The user's pull-up at the end of the first paged list inside `w`, the gesture that asks for the
 * next page (a test's DOM does not scroll, so every list sits at its end); settles what it started.
 */
export async function pullUp(w: VueWrapper | DOMWrapper<Element>): Promise<void> {
  const scroller = w.get('.paging-list');
  await scroller.trigger('touchstart', { touches: [{ clientY: 500 }] });
  await scroller.trigger('touchmove', { touches: [{ clientY: 440 }] });
  await flushPromises();
}
