/*
 * Tests the dashboard's nine order counts, from the mocked answer through the controller to the
 * panel component, and the routes that the panels open. Every test starts with an answer that
 * gives each key a different number, so a mixed-up key shows at once. Tests that need another
 * answer queue it for one call only. The route stack is cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { ApiOrder } from '@/api/ApiOrder';
import { Toast } from '@/common/Overlay';
import { ApiException } from '@/exception/ApiException';
import { parseJson } from '@/models/Json';
import { clearStack, deferred, envelope, routeNames, startAt, useRouteTable } from '@/test/TestKit';
import { ArtistHomeBodyController, COUNT_KEYS, ORDER_PANELS } from './ArtistHomeBodyController';
import OrderTypePanel from './OrderTypePanel.vue';

const answer = (json: string) => envelope('', parseJson(json));
/**
 * Numbers the keys by position: evaluation_wait_confirm is 1, evaluation_wait is 2, and so on up
 * to 9 for meeting_finish.
 */
const ALL = `{${COUNT_KEYS.map((k, i) => `"${k}":${i + 1}`).join(',')}}`;

let counts: ReturnType<typeof vi.spyOn>;
let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((t: string) => void toasts.push(t));
  counts = vi.spyOn(ApiOrder, 'teacherOrderNum').mockResolvedValue(answer(ALL));
});
afterEach(() => clearStack());

function started(): ArtistHomeBodyController {
  // onInit runs on the reactive proxy, so the changes that the load makes through "this" are
  // tracked by Vue.
  const c = reactive(new ArtistHomeBodyController()) as ArtistHomeBodyController;
  c.onInit();
  return c;
}

describe('ArtistHomeBodyController', () => {
  it('shows 0 everywhere before the first answer, then the nine counts in the panels’ order', async () => {
    // Holds the first answer back, so that the zeros can be checked while the call is still
    // pending.
    const later = deferred<ReturnType<typeof answer>>();
    counts.mockReturnValueOnce(later.promise);
    const c = started();
    expect(Object.values(c.counts)).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0]);
    later.resolve(answer(ALL));
    await flushPromises();
    // Walks the panels and their labels instead of the keys; the result is 1 to 9 only if both
    // follow the same order.
    expect(ORDER_PANELS.flatMap((p) => p.tags.map((t) => c.counts[t.key]))).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9,
    ]);
  });

  // The last item of each row is the evaluation_wait expected afterwards: 7 where the value is
  // refused, the new number where it is good.
  it.each([
    ['a missing key', '{"evaluation_wait_confirm":0}', 7],
    ['a decimal', '{"evaluation_wait_confirm":0,"evaluation_wait":1.5}', 7],
    ['a text', '{"evaluation_wait_confirm":0,"evaluation_wait":"3"}', 7],
    ['a negative count', '{"evaluation_wait_confirm":0,"evaluation_wait":-1}', 7],
    [
      'a large count, shown in full',
      '{"evaluation_wait_confirm":0,"evaluation_wait":1234567890}',
      1234567890,
    ],
  ])('after a pull-down, %s keeps what was shown, the good keys are read', async (_n, json, wait) => {
    const c = started();
    await flushPromises();
    // Differs from the 2 of the first load, so a kept count cannot be mistaken for one read again.
    c.counts.evaluation_wait = 7;
    counts.mockResolvedValueOnce(answer(json));
    c.refreshing = true;
    await c.fetchData();
    // The first key shows that a real 0 replaces the old 1. The last is absent from every row's
    // answer and keeps its 9 from the first load.
    expect([c.counts.evaluation_wait_confirm, c.counts.evaluation_wait, c.counts.meeting_finish]).toEqual([
      0,
      wait,
      9,
    ]);
    expect(c.refreshing).toBe(false);
  });

  it('a failed call keeps the counts and ends the pull-down', async () => {
    const c = started();
    await flushPromises();
    counts.mockRejectedValueOnce(new ApiException('网络错误'));
    c.refreshing = true;
    // fetchData has a finally but no catch: the error goes on to the caller, yet the indicator is
    // still switched off.
    await expect(c.fetchData()).rejects.toBeInstanceOf(ApiException);
    expect(c.counts.evaluation_wait).toBe(2);
    expect(c.refreshing).toBe(false);
  });

  it('each panel opens its list by name', async () => {
    useRouteTable();
    await startAt('/artistHome');
    const c = started();
    // Takes the first two panels by position, the assessment and the voice one.
    const [assess, voice] = ORDER_PANELS;
    c.onPanelTap(assess);
    expect(routeNames()).toEqual(['/artistHome', '/orderAssessList']);
    c.onPanelTap(voice);
    expect(routeNames()).toEqual(['/artistHome', '/orderAssessList', voice.route]);
    expect(toasts).toEqual([]);
  });
});

describe('OrderTypePanel', () => {
  it('shows its title and the labels with their counts; a tap anywhere on it is one tap', async () => {
    const [assess] = ORDER_PANELS;
    const c = started();
    await flushPromises();
    // Overrides the loaded 3 to show that a zero is displayed and not left blank.
    c.counts.evaluation_finish = 0;
    const w = mount(OrderTypePanel, { props: { panel: assess, counts: c.counts } });
    expect(w.findAll('[data-testid="order-count"]').map((t) => t.text())).toEqual([
      '待确认1',
      '待测评2',
      '已完成0',
    ]);
    expect(w.text()).toContain('在线测评');
    // The click lands on a count inside the panel and bubbles up; exactly one tap event may come
    // out.
    await w.get('[data-testid="order-count"]').trigger('click');
    expect(w.emitted('tap')).toHaveLength(1);
  });
});
