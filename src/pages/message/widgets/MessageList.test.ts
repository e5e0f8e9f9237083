import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { PullRefresh } from 'vant';
import { ApiMessage } from '@/api/ApiMessage';
import { Toast } from '@/common/Overlay';
import { ApiException, SessionExpiredError } from '@/exception/ApiException';
import { TransportError } from '@/exception/TransportError';
import { jsonInt, type JsonObject } from '@/models/Json';
import { PageModel } from '@/models/PageModel';
import { navigator } from '@/router/Navigator';
import { startAt, useRouteTable } from '@/test/TestKit';
import MessageList from './MessageList.vue';
import MessageListItem from './MessageListItem.vue';
import { MessageListState } from './MessageListState';

vi.mock('dompurify', () => ({ default: () => ({ sanitize: (s: string) => s, addHook: () => {} }) }));

// The real route table: no order screen is in this build yet, so each is refused by name.
useRouteTable();

function message(over: Partial<Record<string, unknown>> = {}): JsonObject {
  return {
    id: jsonInt(1),
    title: '新的测评订单',
    type: jsonInt(2),
    content: '学员<span class="red">小红</span>提交了作品',
    content_id: jsonInt(57),
    status: jsonInt(0),
    create_time: '2024-03-20 10:30:00',
    ...over,
  } as JsonObject;
}

function page(
  current: number,
  last: number,
  rows: JsonObject[] = [message()],
  total = rows.length,
): PageModel {
  return PageModel.fromJson({
    total: jsonInt(total),
    per_page: jsonInt(10),
    current_page: jsonInt(current),
    last_page: jsonInt(last),
    data: rows,
  });
}

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

const transportError = () => new TransportError('连接超时', 'connectionTimeout', null, undefined, undefined);

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((t: string) => void toasts.push(t));
  void startAt('/teacherHome');
});

describe('MessageListState', () => {
  it('loads page 1 of its type, then each next page, and stops at the last', async () => {
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(page(1, 3))
      .mockResolvedValueOnce(page(2, 3))
      .mockResolvedValueOnce(page(3, 3));
    const s = new MessageListState(2, fetch);
    await s.fetchListData();
    await s.onLoading();
    expect([s.envelope?.currentPage, s.noMoreData, s.loadingMore]).toEqual([2, false, false]);
    await s.onLoading();
    expect(fetch.mock.calls).toEqual([
      [1, 2],
      [2, 2],
      [3, 2],
    ]);
    expect([s.envelope?.data.length, s.noMoreData]).toEqual([3, true]);
    await s.onLoading();
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('a pull-down drops what is held and asks for page 1 again, also over an empty list', async () => {
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(page(1, 1, [], 0))
      .mockResolvedValueOnce(page(1, 1, [message(), message()]));
    const s = new MessageListState(1, fetch);
    await s.fetchListData();
    expect([s.envelope?.total, s.noMoreData]).toEqual([0, true]);
    const refresh = s.onRefresh();
    expect([s.envelope, s.noMoreData, s.refreshing]).toEqual([null, false, true]);
    await refresh;
    expect(fetch.mock.calls).toEqual([
      [1, 1],
      [1, 1],
    ]);
    expect([s.envelope?.data.length, s.refreshing]).toEqual([2, false]);
  });

  it.each([
    ['an error envelope', new ApiException('服务器错误'), '数据请求错误'],
    ['a transport error', transportError(), '连接超时'],
  ])('a first load that fails with %s leaves a retry; the retry loads page 1', async (_n, error, text) => {
    const fetch = vi.fn().mockRejectedValueOnce(error).mockResolvedValueOnce(page(1, 1));
    const s = new MessageListState(2, fetch);
    await s.fetchListData();
    expect([s.envelope, s.failMessage]).toEqual([null, text]);
    await s.onRefresh();
    expect([s.envelope?.total, s.failMessage, s.refreshing]).toEqual([1, null, false]);
  });

  it('a failed pull-down ends the header and leaves the retry', async () => {
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(page(1, 2))
      .mockRejectedValueOnce(new ApiException('服务器错误'));
    const s = new MessageListState(2, fetch);
    await s.fetchListData();
    await s.onRefresh();
    expect([s.envelope, s.failMessage, s.refreshing]).toEqual([null, '数据请求错误', false]);
  });

  it('a failed pull-up keeps the rows and offers to try again', async () => {
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(page(1, 2))
      .mockRejectedValueOnce(transportError())
      .mockResolvedValueOnce(page(2, 2));
    const s = new MessageListState(2, fetch);
    await s.fetchListData();
    await s.onLoading();
    expect([s.envelope?.data.length, s.loadMoreFailed, s.loadingMore, s.failMessage]).toEqual([
      1,
      true,
      false,
      null,
    ]);
    await s.onLoading();
    expect([s.envelope?.data.length, s.loadMoreFailed, s.noMoreData]).toEqual([2, false, true]);
  });

  it('after a session expiry shows no retry of its own', async () => {
    const s = new MessageListState(2, vi.fn().mockRejectedValue(new SessionExpiredError()));
    await s.fetchListData();
    expect([s.envelope, s.failMessage]).toEqual([null, null]);
  });

  it('drops a page that arrives after a pull-down replaced its list', async () => {
    const slow = deferred<PageModel>();
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(page(1, 3))
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce(page(1, 1, [message({ title: '新' })]));
    const s = new MessageListState(2, fetch);
    await s.fetchListData();
    const more = s.onLoading();
    await s.onRefresh();
    slow.resolve(page(2, 3, [message({ title: '旧' })]));
    await more;
    expect(s.envelope?.data.map((r) => (r as JsonObject).title)).toEqual(['新']);
    expect([s.envelope?.currentPage, s.noMoreData, s.loadingMore]).toEqual([1, true, false]);
  });
});

describe('MessageListItem', () => {
  it.each([
    ['an assessment message', 2, 57, '/orderAssess', ['暂未开放']],
    ['a meeting message', 1, 58, '/orderMeet', ['暂未开放']],
    ['a voice message', 3, 59, '/orderVoice', ['暂未开放']],
    ['a message of type 5', 5, 60, undefined, []],
  ])('tapping %s removes the dot and asks for %s', async (_n, type, id, asked, shown) => {
    const push = vi.spyOn(navigator, 'pushByName');
    const w = mount(MessageListItem, {
      props: { row: message({ type: jsonInt(type), content_id: jsonInt(id) }) },
    });
    expect(w.find('[aria-label="未读"]').exists()).toBe(true);
    await w.get('[data-testid="message-row"]').trigger('click');
    expect(w.find('[aria-label="未读"]').exists()).toBe(false);
    expect(navigator.top?.name).toBe(asked && navigator.hasRoute(asked) ? asked : '/teacherHome');
    expect(push.mock.calls).toEqual(asked ? [[asked, id]] : []);
    expect(toasts).toEqual(shown);
  });

  it('shows title, time and content, the red span in the primary colour; a read message has no dot', () => {
    const w = mount(MessageListItem, { props: { row: message({ status: jsonInt(1) }) } });
    expect(w.text()).toContain('新的测评订单');
    expect(w.text()).toContain('2024.03.20 10:30');
    expect(w.get('span.red').attributes('style')).toMatch(/color: #800508/i);
    expect(w.find('[aria-label="未读"]').exists()).toBe(false);
  });

  it('leaves out a row that cannot be read', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const w = mount(MessageListItem, { props: { row: message({ title: jsonInt(3) }) } });
    expect(w.find('[data-testid="message-row"]').exists()).toBe(false);
  });
});

describe('MessageList', () => {
  it('a failed first load shows the fail placeholder; "重新加载" loads the list', async () => {
    const list = vi
      .spyOn(ApiMessage, 'reqMessageList')
      .mockRejectedValueOnce(new ApiException('服务器错误'))
      .mockResolvedValueOnce(page(1, 1));
    const w = mount(MessageList, { props: { type: 2 } });
    await flushPromises();
    expect(w.text()).toContain('数据请求错误');
    expect(w.find('.van-pull-refresh').exists()).toBe(true);
    await w.get('button').trigger('click');
    await flushPromises();
    expect(list.mock.calls).toEqual([
      [1, 2],
      [1, 2],
    ]);
    expect(w.findAll('[data-testid="message-row"]')).toHaveLength(1);
    expect(w.text()).not.toContain('数据请求错误');
  });

  it('a row read before a pull-down shows the server status again after it', async () => {
    vi.spyOn(ApiMessage, 'reqMessageList').mockResolvedValue(page(1, 1));
    const w = mount(MessageList, { props: { type: 2 } });
    await flushPromises();
    await w.get('[data-testid="message-row"]').trigger('click');
    expect(w.find('[aria-label="未读"]').exists()).toBe(false);
    w.getComponent(PullRefresh).vm.$emit('refresh');
    await flushPromises();
    expect(w.find('[aria-label="未读"]').exists()).toBe(true);
  });

  it('an empty type shows the empty picture', async () => {
    vi.spyOn(ApiMessage, 'reqMessageList').mockResolvedValue(page(1, 1, [], 0));
    const w = mount(MessageList, { props: { type: 1 } });
    await flushPromises();
    expect(w.find('[data-testid="empty"]').exists()).toBe(true);
  });
});
