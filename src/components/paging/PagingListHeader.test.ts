/*
 * Checks that the paged list draws its `header` slot exactly once while page 1 is pending, after
 * it arrives, and after a refresh fails. The fetch hands out promises prepared in advance, so the
 * test decides when each state begins; `n` pairs the first request with the first answer and the
 * refresh with the second.
 */
import { describe, expect, it } from 'vitest';
import { h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { ApiException } from '@/exception/ApiException';
import { jsonInt } from '@/models/Json';
import { PagingModel } from '@/models/PagingModel';
import { deferred } from '@/test/TestKit';
import PagingListWidget from './PagingListWidget.vue';
import { PagingListMode } from './PagingListType';

class Row {
  constructor(readonly name: string) {}
  toJson() {
    return { name: this.name };
  }
}

const page = (names: string[]) =>
  PagingModel.fromJson(
    {
      total: jsonInt(names.length),
      per_page: jsonInt(10),
      current_page: jsonInt(1),
      last_page: jsonInt(1),
      data: names.map((name) => ({ name })),
    },
    (json) => new Row(String(json.name)),
  );

describe('the paged list’s header', () => {
  it('shows once above the rows while page 1 loads, after it, and after a failure', async () => {
    const answers = [deferred<PagingModel<Row>>(), deferred<PagingModel<Row>>()];
    let n = 0;
    const view = mount(PagingListWidget<Row>, {
      props: { fetch: () => answers[n++].promise, mode: PagingListMode.held, loading: 'blank' },
      slots: {
        header: () => h('div', { class: 'card' }, 'card'),
        item: ({ item }: { item: Row }) => h('div', { class: 'row' }, item.name),
      },
    });
    const cards = () => view.findAll('.card').length;
    expect(cards()).toBe(1);
    answers[0].resolve(page(['a', 'b']));
    await flushPromises();
    expect(cards()).toBe(1);
    expect(view.html().indexOf('card')).toBeLessThan(view.html().indexOf('class="row"'));
    // Not awaited, because the refresh settles only once `answers[1]` does, on the next line. The
    // refresh resets the status to loading, so this rejection counts as a page 1 failure and gives
    // the fail view even in held mode.
    void (view.vm as unknown as { onRefresh(): Promise<void> }).onRefresh();
    answers[1].reject(new ApiException('失败'));
    await flushPromises();
    expect(cards()).toBe(1);
  });
});
