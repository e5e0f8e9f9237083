/*
 * Mounts the router and opens the voice order page on mocked order and board answers, then checks
 * what an order's status and fields put on screen. `show` replaces both API calls before it pushes
 * the route, because the page's controller loads the order as soon as it starts. The navigator
 * stack is shared by the tests and emptied after each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils';
import { ApiOrder } from '@/api/ApiOrder';
import { parseJson } from '@/models/Json';
import { PagingModel } from '@/models/PagingModel';
import { VoiceOrderModel } from '@/models/VoiceOrderModel';
import { navigator } from '@/router/Navigator';
import type { RouteName } from '@/router/RouteMap';
import RouterView from '@/router/RouterView.vue';
import { preloadRoutes } from '@/test/preloadRoutes';
import { signInForTest, startAt, useRouteTable } from '@/test/TestKit';

const real: RouteName[] = ['/orderVoice'];
useRouteTable(real);
await preloadRoutes(real);

let wrapper: VueWrapper;
beforeEach(async () => {
  await signInForTest();
  await startAt('/login');
  wrapper = mount(RouterView, { attachTo: document.body });
});
afterEach(() => {
  wrapper.unmount();
  // `splice(0)` empties the shared stack in place and returns the removed entries, so each can be
  // finished with no result.
  navigator.stack.splice(0).forEach((e) => e.finish(undefined));
});

async function show(json: Record<string, unknown>): Promise<DOMWrapper<Element>> {
  vi.spyOn(ApiOrder, 'reqTalkOrderDetail').mockResolvedValue(
    VoiceOrderModel.fromJson(parseJson(JSON.stringify({ id: 5001, ...json }))),
  );
  vi.spyOn(ApiOrder, 'reqVoiceMessageBoardList').mockResolvedValue(
    PagingModel.fromJson(
      parseJson('{"total":0,"per_page":10,"current_page":1,"last_page":1,"data":[]}'),
      () => {
        // The mocked board has no rows, so a row builder that runs at all fails the test while the
        // mock is being set up.
        throw new Error('no rows');
      },
    ),
  );
  // Not awaited, since a push resolves with the page's result and would hold the test until the
  // page closes.
  void navigator.push('/orderVoice', 5001);
  await navigator.top!.ready;
  await flushPromises();
  return wrapper.findAll('.route').at(-1)!;
}

/**
 * Every record carries a file, so a card without media is the page's decision and not a lack of
 * data.
 */
const record = (type: number | null, content: string) => ({
  id: content.length,
  type,
  content,
  files: 'https://media.example/r.png',
  create_time: '2024-03-05 14:30:00',
});

describe('voice order page', () => {
  it('shows the booking, the cards of its records by type, and server texts as text', async () => {
    const page = await show({
      status: 4,
      time: '2024-03-05 09:00:00',
      user: { nickname: '<b>小明</b>' },
      content: '',
      order_file: [
        record(1, '任务'),
        record(2, '作业交了'),
        record(5, '点评'),
        record(99, '其他'),
        record(3, '约见'),
      ],
    });
    expect(page.find('.app-bar').text()).toContain('作业');
    expect(page.text()).toContain('预约时间2024.03.05 09:00');
    expect(page.text()).toContain('预约人<b>小明</b>');
    expect(page.find('b').exists()).toBe(false);
    expect(page.text()).toContain('问题描述');
    expect(page.text()).not.toContain('附件');
    const cards = page.findAll('.voice-order-record').map((c) => c.find('.title-panel').text());
    // An unknown type (99) reads as a task; a meeting record (3) shows nothing.
    expect(cards).toEqual(['布置的任务', '学生回复', '我的点评', '布置的任务']);
    // Index 2 is the type 5 card (我的点评); its file is left out.
    expect(page.findAll('.voice-order-record')[2].find('.media-tile').exists()).toBe(false);
    // Status 4 matches no case of `operateButtons`, so the operate bar is empty; buttons without
    // text are not counted.
    expect(page.findAll('button').filter((b) => b.text() !== '')).toHaveLength(0);
  });

  it('shows the attachments, the refusal reason and the board only where they belong', async () => {
    const refused = await show({ status: 1, reason: '时间冲突', files: 'https://media.example/a.png' });
    expect(refused.text()).toContain('附件');
    expect(refused.text()).toContain('拒绝理由时间冲突');
    expect(refused.find('.order-guestbook').exists()).toBe(false);
    navigator.back();
    await flushPromises();
    // Status 2 is `waitClass`, the one status for which the controller loads the board, and it
    // brings the call and end buttons.
    const waiting = await show({ status: 2 });
    expect(waiting.find('.order-guestbook').exists()).toBe(true);
    expect(waiting.findAll('button').map((b) => b.text())).toEqual(
      expect.arrayContaining(['语音连线', '结束上课']),
    );
  });
});
