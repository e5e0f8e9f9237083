/*
 * Mounts the router view and checks what the voice order page draws for a given order. `show`
 * builds the order from JSON, replaces the detail and board requests with fixed answers, opens the
 * page above '/login' and hands back the topmost route element for the tests to query. The mocks
 * must be in place before the push, since the page's controller loads the order as it starts.
 * Between tests the view is unmounted and the shared navigator stack emptied.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils';
import { ApiOrder } from '@/api/ApiOrder';
import { parseJson } from '@/models/Json';
import { MessageBoardModel } from '@/models/MessageBoardModel';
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
  // `splice(0)` empties the stack before the removed entries are finished, so no page of this test
  // lies below those of the next one.
  navigator.stack.splice(0).forEach((e) => e.finish(undefined));
});

/** A board page of messages `ids`, newest first, from the student. */
function boardPage(ids: number[], current = 1, last = 1, total = ids.length): PagingModel<MessageBoardModel> {
  const data = ids.map((id) => ({
    id,
    content: `留言${id}`,
    ...MESSAGE_TIME,
    user_id: 3,
    user_nickname: '小明',
  }));
  // `total` defaults to the number of ids, so a page of a longer board must pass its own, as in
  // `boardPage([3, 2], 1, 2, 3)`: page 1 of 2, three messages in all.
  const json = { total, per_page: 10, current_page: current, last_page: last, data };
  return PagingModel.fromJson(parseJson(JSON.stringify(json)), (row) => MessageBoardModel.fromJson(row));
}
/**
 * `boardPage` stands above this constant but reads it only when called with ids, which happens
 * inside the tests, after the module has been evaluated.
 */
const MESSAGE_TIME = { create_time: '2024-03-05 14:30:00', update_time: '2024-03-05 14:30:00' };

async function show(json: Record<string, unknown>, board = boardPage([])): Promise<DOMWrapper<Element>> {
  vi.spyOn(ApiOrder, 'reqTalkOrderDetail').mockResolvedValue(
    VoiceOrderModel.fromJson(parseJson(JSON.stringify({ id: 5001, ...json }))),
  );
  vi.spyOn(ApiOrder, 'reqVoiceMessageBoardList').mockResolvedValue(board);
  // Not awaited: the push settles with the page's result, so waiting here would hang until the
  // page is closed.
  void navigator.push('/orderVoice', 5001);
  await navigator.top!.ready;
  await flushPromises();
  return wrapper.findAll('.route').at(-1)!;
}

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
    // The comment record carries the same picture as the others, so the missing tile comes from
    // its type and not from missing data.
    expect(page.findAll('.voice-order-record')[2].find('.media-tile').exists()).toBe(false);
    // Status 4 is none of those for which `operateButtons` offers something; buttons without text
    // are left out of the count.
    expect(page.findAll('button').filter((b) => b.text() !== '')).toHaveLength(0);
  });

  it('shows the attachments, the refusal reason and the board only where they belong', async () => {
    const refused = await show({ status: 1, reason: '时间冲突', files: 'https://media.example/a.png' });
    expect(refused.text()).toContain('附件');
    expect(refused.text()).toContain('拒绝理由时间冲突');
    expect(refused.find('.order-guestbook').exists()).toBe(false);
    navigator.back();
    await flushPromises();
    const waiting = await show({ status: 2 });
    expect(waiting.find('.order-guestbook').exists()).toBe(true);
    // `arrayContaining` lets the page hold other buttons too, such as the board's send button.
    expect(waiting.findAll('button').map((b) => b.text())).toEqual(
      expect.arrayContaining(['语音连线', '结束上课']),
    );
  });

  it('draws the board as it grows: an older page above, a posted message at the bottom', async () => {
    const page = await show({ status: 2 }, boardPage([3, 2], 1, 2, 3));
    const texts = () => page.findAll('.message-board-row__text').map((t) => t.text());
    expect(texts()).toEqual(['留言2', '留言3']);
    vi.mocked(ApiOrder.reqVoiceMessageBoardList).mockResolvedValueOnce(boardPage([1], 2, 2, 3));
    await page.find('.order-guestbook__more').trigger('click');
    await flushPromises();
    expect(texts()).toEqual(['留言1', '留言2', '留言3']);
    expect(page.find('.order-guestbook__more').exists()).toBe(false);

    vi.spyOn(ApiOrder, 'reqAddVoiceMessageBoard').mockResolvedValue(
      MessageBoardModel.fromJson(parseJson(JSON.stringify({ id: 4, content: '你好', ...MESSAGE_TIME }))),
    );
    await page.find('.order-guestbook input').setValue('你好');
    await page.find('.order-guestbook__send button').trigger('click');
    await flushPromises();
    // A reload of page 1 would have answered with messages 3 and 2 only, so the four texts show
    // that the posted message joined the rows already held.
    expect(texts()).toEqual(['留言1', '留言2', '留言3', '你好']);
  });
});
