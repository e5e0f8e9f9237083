/*
 * Tests a single message row and then the paged list around it, with the message API stubbed and
 * the sanitiser replaced by a counting pass-through. Rows are built from raw JSON through
 * `messageRowOf`, so reading, date text and HTML preparation run for real. Before each test the
 * toasts are collected afresh and the teacher's home is put on the stack, which gives the tapping
 * tests a known page to stay on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { pullUp } from '@/test/pullUp';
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
import { messageRowOf } from './MessageRow';

/**
 * `vi.mock` is moved above the imports, so the function its factory uses must be hoisted as well.
 * It returns its input unchanged, which lets the tests count calls and still see the content.
 */
const sanitize = vi.hoisted(() => vi.fn((s: string) => s));
// The default export is a factory, as in the library; `addHook` is there so that registering hooks
// does not throw.
vi.mock('dompurify', () => ({ default: () => ({ sanitize, addHook: () => {} }) }));

// The real route table: no order screen is in this build yet, so each is refused by name.
useRouteTable();

/**
 * An unread assessment message by default. The overrides are spread last, so they replace single
 * fields, even with a value of the wrong type.
 */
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

/**
 * `total` follows the number of rows unless given, so a test can make the two disagree, as in a
 * total of 5 with no rows.
 */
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

const transportError = () => new TransportError('连接超时', 'connectionTimeout', null);

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((t: string) => void toasts.push(t));
  void startAt('/teacherHome');
});

describe('MessageListItem', () => {
  it.each([
    ['an assessment message', 2, 57, '/orderAssess', []],
    ['a meeting message', 1, 58, '/orderMeet', []],
    ['a voice message', 3, 59, '/orderVoice', []],
    ['a message of type 5', 5, 60, undefined, []],
  ])('tapping %s removes the dot and asks for %s', async (_n, type, id, asked, shown) => {
    const push = vi.spyOn(navigator, 'pushByName');
    const w = mount(MessageListItem, {
      props: { row: messageRowOf(message({ type: jsonInt(type), content_id: jsonInt(id) })) },
    });
    expect(w.find('[aria-label="未读"]').exists()).toBe(true);
    await w.get('[data-testid="message-row"]').trigger('click');
    expect(w.find('[aria-label="未读"]').exists()).toBe(false);
    // A registered order screen must end up on top; with an unregistered one, or with type 5,
    // which asks for none, the home stays. The expectation thus holds whether or not the route
    // table has the screen.
    expect(navigator.top?.name).toBe(asked && navigator.hasRoute(asked) ? asked : '/teacherHome');
    expect(push.mock.calls).toEqual(asked ? [[asked, id]] : []);
    expect(toasts).toEqual(shown);
  });

  it('shows title, time and content, the red span in the primary colour; a read message has no dot', () => {
    const w = mount(MessageListItem, { props: { row: messageRowOf(message({ status: jsonInt(1) })) } });
    expect(w.text()).toContain('新的测评订单');
    expect(w.text()).toContain('2024.03.20 10:30');
    // The class has served its selector and is gone from what is shown.
    const red = w.findAll('.message-item__content span').find((s) => s.text() === '小红')!;
    // The pattern is anchored at the end: the primary colour must be the last declaration, so that
    // no later one in the inline style overrides it.
    expect(red.attributes('style')).toMatch(/color: var\(--primary\);$/);
    expect(w.find('span.red').exists()).toBe(false);
    expect(w.find('[aria-label="未读"]').exists()).toBe(false);
  });

  it.each([
    ['HTML content is sanitised once, when it arrives', message(), 1],
    [
      'plain text never goes through the sanitiser',
      message({ content: '学员小红对您的测评给出了好评。' }),
      0,
    ],
  ])('%s, however often its row is drawn', (_n, raw, sanitised) => {
    // The mock is shared by the whole file, so calls made for earlier rows have to be dropped
    // before counting.
    sanitize.mockClear();
    const row = messageRowOf(raw);
    for (let i = 0; i < 3; i++) mount(MessageListItem, { props: { row } }).unmount();
    // One row object was mounted three times. HTML content gives a count of 1, from
    // `messageRowOf`, and plain text 0; a count of 3 would mean that drawing sanitises.
    expect(sanitize).toHaveBeenCalledTimes(sanitised);
    // Stripping the tags from the raw content gives the text a reader sees; plain text passes
    // through the pattern unchanged.
    expect(mount(MessageListItem, { props: { row } }).text()).toContain(
      (raw.content as string).replace(/<[^>]+>/g, ''),
    );
  });

  it('leaves out a row that cannot be read', () => {
    // A numeric title makes the model's reading throw; `messageRowOf` catches that, warns and
    // returns a row with a null message. The warning is expected here, so it is silenced.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const w = mount(MessageListItem, { props: { row: messageRowOf(message({ title: jsonInt(3) })) } });
    expect(w.find('[data-testid="message-row"]').exists()).toBe(false);
  });
});

describe('MessageList', () => {
  // The list checks its end against the window on every change; a window without height keeps
  // it from loading by itself, so that only the test's pull-ups load.
  const height = window.innerHeight;
  // The property stays configurable so that the hook below can put the real height back.
  beforeEach(() => Object.defineProperty(window, 'innerHeight', { value: 0, configurable: true }));
  afterEach(() => Object.defineProperty(window, 'innerHeight', { value: height, configurable: true }));

  it('loads page 1 of its type, then each next page, and stops at the last', async () => {
    const list = vi
      .spyOn(ApiMessage, 'reqMessageList')
      .mockResolvedValueOnce(page(1, 3))
      .mockResolvedValueOnce(page(2, 3))
      .mockResolvedValueOnce(page(3, 3));
    const w = mount(MessageList, { props: { type: 2 } });
    await flushPromises();
    await pullUp(w);
    // Page 2 of 3 is in, so the end text must not show yet.
    expect(w.text()).not.toContain('没有更多数据了');
    await pullUp(w);
    // The last page is already in, so this third pull-up must ask for nothing: the calls stay at
    // pages 1, 2 and 3.
    await pullUp(w);
    expect(list.mock.calls).toEqual([
      [1, 2],
      [2, 2],
      [3, 2],
    ]);
    expect(w.findAll('[data-testid="message-row"]')).toHaveLength(3);
    expect(w.text()).toContain('没有更多数据了');
  });

  it('shows nothing before page 1, and nothing of its own after a session expiry', async () => {
    vi.spyOn(ApiMessage, 'reqMessageList').mockRejectedValue(new SessionExpiredError());
    const w = mount(MessageList, { props: { type: 2 } });
    // Checked before the flush, while the first request is still pending: neither text nor a
    // spinner is drawn.
    expect(w.find('.paging-list').text()).toBe('');
    expect(w.find('[role="progressbar"]').exists()).toBe(false);
    await flushPromises();
    // An expired session must leave neither the fail placeholder nor the empty one here.
    expect(w.find('.paging-list').text()).toBe('');
  });

  it('a failed pull-up keeps the rows and offers to try again', async () => {
    const list = vi
      .spyOn(ApiMessage, 'reqMessageList')
      .mockResolvedValueOnce(page(1, 2))
      .mockRejectedValueOnce(transportError())
      .mockResolvedValueOnce(page(2, 2));
    const w = mount(MessageList, { props: { type: 2 } });
    await flushPromises();
    await pullUp(w);
    expect(w.findAll('[data-testid="message-row"]')).toHaveLength(1);
    expect(w.text()).toContain('请求失败，点击重新加载');
    // Tapping the footer clears it, and the list asks again as it comes into view.
    await w.get('.van-list__error-text').trigger('click');
    // The tap by itself just removes the error text; the next pull-up makes the request.
    expect(w.text()).not.toContain('请求失败');
    await pullUp(w);
    // The failed page is asked for again: 1, 2, 2. Had the failure advanced the count, the third
    // call would be for page 3 and its rows would leave a gap.
    expect(list.mock.calls.map(([p]) => p)).toEqual([1, 2, 2]);
    expect(w.findAll('[data-testid="message-row"]')).toHaveLength(2);
  });

  it('a failed first load shows the fail placeholder; "重新加载" loads the list', async () => {
    const list = vi
      .spyOn(ApiMessage, 'reqMessageList')
      .mockRejectedValueOnce(new ApiException('服务器错误'))
      .mockResolvedValueOnce(page(1, 1));
    const w = mount(MessageList, { props: { type: 2 } });
    await flushPromises();
    expect(w.text()).toContain('数据请求错误');
    // The pull-down wrapper stays around the placeholder.
    expect(w.find('.van-pull-refresh').exists()).toBe(true);
    await w.get('button').trigger('click');
    await flushPromises();
    // The retry starts from page 1 again, as nothing was loaded.
    expect(list.mock.calls).toEqual([
      [1, 2],
      [1, 2],
    ]);
    expect(w.findAll('[data-testid="message-row"]')).toHaveLength(1);
    expect(w.text()).not.toContain('数据请求错误');
  });

  it('a row read before a pull-down shows the server status again after it', async () => {
    // Both loads are answered with the same PageModel object, so the dot can come back only if the
    // tap did not write into the loaded record.
    vi.spyOn(ApiMessage, 'reqMessageList').mockResolvedValue(page(1, 1));
    const w = mount(MessageList, { props: { type: 2 } });
    await flushPromises();
    await w.get('[data-testid="message-row"]').trigger('click');
    expect(w.find('[aria-label="未读"]').exists()).toBe(false);
    // Emitting the component's event replaces a simulated touch gesture.
    w.getComponent(PullRefresh).vm.$emit('refresh');
    await flushPromises();
    expect(w.find('[aria-label="未读"]').exists()).toBe(true);
  });

  // The columns after the name are the rows sent, the total, whether the empty picture shows and
  // how many rows are drawn. The total decides about the picture: 0 hides even a row that came
  // along, while 5 without rows draws neither.
  it.each([
    ['an empty type shows the empty picture', [], 0, true, 0],
    ['a total of 0 shows the empty picture, not the rows that came with it', [message()], 0, true, 0],
    ['a total above 0 that came without rows shows no picture', [], 5, false, 0],
    ['a total above 0 shows the rows that came', [message()], 1, false, 1],
  ])('%s', async (_n, rows, total, empty, drawn) => {
    vi.spyOn(ApiMessage, 'reqMessageList').mockResolvedValue(page(1, 1, rows, total));
    const w = mount(MessageList, { props: { type: 1 } });
    await flushPromises();
    expect(w.find('[data-testid="empty"]').exists()).toBe(empty);
    expect(w.findAll('[data-testid="message-row"]')).toHaveLength(drawn);
  });
});
