/*
 * Mounts the assessment order page on its route with a prepared order and checks the text and
 * elements drawn. The helper shown() stubs the request, opens the route, mounts the stack and
 * waits for the load, in that order, so each test can look at the finished page. The cases are a
 * full order, a nearly empty one and a refused one. Two of them also check that markup in server
 * text appears as plain characters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { ApiOrder } from '@/api/ApiOrder';
import { AssessOrderModel } from '@/models/AssessOrderModel';
import { parseJson } from '@/models/Json';
import { clearStack, mountStack, startAt, useRouteTable } from '@/test/TestKit';

const MEDIA = 'https://media.example.com';
/**
 * A record as the server sends it, with its files in one comma-separated string. Records of type
 * 12 are expected on the page, those of type 13 are not.
 */
const reply = (id: number, type: number, content: string, files = '') => ({
  id,
  type,
  content,
  files,
  create_time: '2024-03-05 14:30:00',
});

let view: VueWrapper | undefined;
beforeEach(() => useRouteTable(['/orderAssess']));
afterEach(() => {
  // A test that failed before mounting leaves no view, hence the optional call.
  view?.unmount();
  view = undefined;
  clearStack();
});

async function shown(fields: Record<string, unknown>) {
  const order = AssessOrderModel.fromJson(parseJson(JSON.stringify({ id: 4001, ...fields })));
  // Has to be in place before the route opens, because the controller asks for the order as it
  // starts.
  vi.spyOn(ApiOrder, 'reqAssessOrderDetail').mockResolvedValue(order);
  await startAt('/orderAssess', 4001);
  view = mountStack();
  await flushPromises();
  const page = view.get('[data-route="/orderAssess"]');
  // Takes direct children of a card only, so grey text nested deeper does not count as a heading.
  const headings = () => page.findAll('.assess-order-card > .text15Gray').map((h) => h.text());
  return { page, headings };
}

describe('OrderAssessPage', () => {
  it('shows every section of a full order, and only the replies among its records, in order', async () => {
    const { page, headings } = await shown({
      status: 3,
      create_time: '2024-03-05 09:08:00',
      user: { nickname: '小明' },
      content: '<b>请看</b>构图',
      files: `${MEDIA}/a.png,javascript:alert(1),/relative.png,${MEDIA}/b.mp4`,
      reason: '',
      order_file: [
        reply(1, 12, '第一条回复', `${MEDIA}/r.png,data:image/png;base64,AA`),
        reply(2, 13, '学生的感谢'),
        reply(3, 12, '第二条回复'),
      ],
    });
    expect(page.get('[data-testid="order-status"]').text()).toBe('已回复');
    expect(page.text()).toContain('提交时间2024.03.05 09:08');
    expect(page.text()).toContain('提交人小明');
    // Three records give two reply headings, as the second is of another type. The empty reason
    // adds no heading.
    expect(headings()).toEqual(['问题描述', '附件', '我的回复', '我的回复']);
    // Server texts are text.
    expect(page.text()).toContain('<b>请看</b>构图');
    // Had the content been inserted as HTML, a b element would exist and the tags would be gone
    // from the text.
    expect(page.find('b').exists()).toBe(false);
    // Only http(s) media are drawn: two attachments, one picture of the first reply.
    const grids = page.findAll('.grid-media');
    // Of the four attachments the javascript: and relative ones are dropped, leaving 2. The first
    // reply keeps only r.png, leaving 1. The other shown reply has no files and draws no grid.
    expect(grids.map((g) => g.findAll('.media-tile').length)).toEqual([2, 1]);
    const replies = page.findAll('[data-testid="assess-reply"]').map((r) => r.text());
    expect(replies).toEqual([expect.stringContaining('第一条回复'), expect.stringContaining('第二条回复')]);
    expect(replies[0]).toContain('2024.03.05 14:30');
    expect(page.text()).not.toContain('学生的感谢');
    expect(page.findAll('.assess-order-operate button')).toHaveLength(0);
  });

  it('an order without content, files, reason, student or time shows the badge, the two rows and its buttons', async () => {
    const { page, headings } = await shown({ status: 0, content: '', files: '', reason: '' });
    expect(headings()).toEqual([]);
    // Neither a time nor a user was given, so each row's text is its label alone.
    expect(page.findAll('.list-item').map((r) => r.text())).toEqual(['提交时间', '提交人']);
    expect(page.text()).not.toContain('拒绝理由');
    expect(page.findAll('.assess-order-operate button').map((b) => b.text())).toEqual(['拒绝', '同意']);
  });

  it('a refused order shows its reason as text and no button', async () => {
    const { page } = await shown({ status: 1, reason: '<img src=x onerror=alert(1)>档期已满' });
    expect(page.get('.order-assess-page__reason').text()).toBe(
      '拒绝理由<img src=x onerror=alert(1)>档期已满',
    );
    // The reason comes from outside the page, so its img tag must not become an element that could
    // run its onerror.
    expect(page.find('.order-assess-page__reason img').exists()).toBe(false);
    expect(page.findAll('.assess-order-operate button')).toHaveLength(0);
  });
});
