/*
 * Checks that the demo data fits together from each account's point of view. Notices, bookings,
 * balance records and categories are read through the API, and an id found in one list is followed
 * into another path or list. Several tests first require a list to have entries, because a loop or
 * filter over an empty one would pass without checking anything.
 */
import { describe, expect, it } from 'vitest';
import { useStandin, type TestEnvelope } from '../testClient';

const { app, post, login } = useStandin();

const TEACHER = '13800000001';
const ARTIST = '13800000002';
const INSTITUTION = '13800000003';

/** What a message of each order type opens, and what an institution's own notices are about. */
const DETAIL: Record<number, string> = {
  1: '/api/teacher/meetingOrderDetail',
  2: '/api/teacher/evaluationOrderDetail',
  3: '/api/teacher/talkOrderDetail',
};

type Row = Record<string, unknown>;

/**
 * Reads pages from 1 until last_page and joins their rows. The page comes after the spread body,
 * so a caller's own page can't override it; an empty list ends after the first request.
 */
async function all(path: string, token: string, body: Row = {}): Promise<Row[]> {
  const rows: Row[] = [];
  for (let page = 1; ; page++) {
    const res: TestEnvelope = await post(path, { ...body, page }, token);
    rows.push(...res.data.data);
    if (page >= res.data.last_page) return rows;
  }
}

/**
 * The type sent here selects the list. It isn't the type of the single notices, which the tests
 * look up in DETAIL.
 */
const businessNotices = (token: string) => all('/api/teacher/teacherMessageList', token, { type: 2 });

describe('the demo accounts see notices about their own orders', () => {
  it.each([
    [TEACHER, [1]],
    [ARTIST, [1, 2, 3]],
  ])('every order notice of %s opens one of its orders', async (mobile, kinds) => {
    const token = await login(mobile);
    const notices = (await businessNotices(token)).filter((n) => (n.type as number) in DETAIL);
    // Compares the exact set of kinds, so a kind that is missing fails as well as one too many,
    // and the loop below can't run over nothing.
    expect([...new Set(notices.map((n) => n.type))].sort()).toEqual(kinds);
    for (const n of notices) {
      const detail = await post(DETAIL[n.type as number], { id: n.content_id }, token);
      // The second argument names the notice when the check fails inside the loop.
      expect(detail.code, `${String(n.title)} ${String(n.content_id)}`).toBe(1);
    }
  });

  it('the institution gets no notice that opens an order screen, and its booking notices name its own bookings', async () => {
    const token = await login(INSTITUTION);
    const notices = await businessNotices(token);
    expect(notices.length).toBeGreaterThan(10);
    // Comparing with an empty list, not a length of 0, prints the offending notices on failure.
    expect(notices.filter((n) => (n.type as number) in DETAIL)).toEqual([]);
    const bookings = await all('/api/teacher/schoolCourseOrderList', token, { filter_status: '' });
    const byId = new Map(bookings.map((b) => [b.id, b]));
    // The institution also has notices about other things, so those about bookings are picked by
    // their content_id.
    const aboutBookings = notices.filter((n) => byId.has(n.content_id));
    expect(aboutBookings.length).toBeGreaterThan(3);
    for (const n of aboutBookings) {
      const course = String(byId.get(n.content_id)!.school_course_name);
      expect(n.content, String(n.title)).toContain(course);
    }
  });

  it('notices added through the test switch point at the account own orders too', async () => {
    for (const mobile of [ARTIST, INSTITUTION]) {
      await app().inject({ method: 'POST', url: '/__test/seed/messages', payload: { mobile, count: 6 } });
    }
    // Matching against a list of one also demands that exactly one notice has this title.
    const artist = (await businessNotices(await login(ARTIST))).filter((n) => n.title === '订单通知 1');
    expect(artist).toMatchObject([{ type: 1 }]);
    const institution = await login(INSTITUTION);
    const seeded = (await businessNotices(institution)).filter((n) => /^订单通知/.test(String(n.title)));
    const bookings = await all('/api/teacher/schoolCourseOrderList', institution, { filter_status: '' });
    expect(seeded).toHaveLength(6);
    for (const n of seeded) {
      expect((n.type as number) in DETAIL).toBe(false);
      // Each seeded notice has to name a booking from this institution's own list.
      expect(bookings.map((b) => b.id)).toContain(n.content_id);
    }
  });
});

describe('the demo accounts see balance records about their own money', () => {
  it.each([
    [TEACHER, ['线下约课收入', '视频课程收入', '提现']],
    [ARTIST, ['在线测评收入', '语音连线收入', '线下约课收入', '视频课程收入', '提现']],
    [INSTITUTION, ['课程订单收入', '提现']],
  ])('%s: only what its kind earns and what it withdrew', async (mobile, remarks) => {
    const rows = await all('/api/teacher/teacherBalanceRecordList', await login(mobile));
    expect(rows.length).toBeGreaterThan(0);
    // Both sides are sorted because the default order follows character codes, not the order in
    // the table above. Equality works both ways: a remark that is missing fails like one that
    // doesn't belong.
    expect([...new Set(rows.map((r) => r.remark))].sort()).toEqual([...remarks].sort());
  });
});

describe('the category tree of the demo', () => {
  it('has categories under every field, the same in both lists', async () => {
    const fields = (await post('/api/ajax/categoryList2')).data as { id: number; name: string }[];
    const tree = (await post('/api/ajax/getCategoryList')).data as { id: number; children: unknown[] }[];
    // Compares the order of the fields too, not just which ones there are.
    expect(tree.map((f) => f.id)).toEqual(fields.map((f) => f.id));
    for (const field of fields) {
      const children = (await post('/api/ajax/childCategoryList', { id: field.id })).data as {
        id: number;
        category_id: number;
      }[];
      // Needed before the last check, since `every` is true for an empty list.
      expect(children.length, field.name).toBeGreaterThan(0);
      expect(tree.find((f) => f.id === field.id)!.children).toHaveLength(children.length);
      expect(children.every((c) => c.category_id === field.id)).toBe(true);
    }
  });
});
