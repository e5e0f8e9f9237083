/*
 * Drives the order endpoints over HTTP against an in-process server and checks what the two
 * accounts see and may change. Most cases make an order in a chosen status through a test path,
 * call a teacher endpoint as a signed-in account, then read the order back through its detail
 * endpoint to compare. Other cases rely on the built-in demo orders by fixed ids such as 3001,
 * 4001 and 5002, so the order and counts of the demo table matter here. Refusals are judged by the
 * `code` and `msg` of the answer, while the test paths themselves answer with HTTP statuses.
 */
import { describe, expect, it } from 'vitest';
import { signedIn, useStandin } from '../testClient';
import { relayOf } from './orders';

const ORIGIN = 'http://127.0.0.1:8080';
const TEACHER = '13800000001';
const ARTIST = '13800000002';

/**
 * The attachment addresses further down are built on this same origin; the refusal table shows
 * that a file on another host is turned away.
 */
const standin = useStandin({ origin: ORIGIN });
const { app } = standin;
/**
 * A second server with the test paths switched off, used only to show that they answer 404 then.
 */
const { app: off } = useStandin({ origin: '' }, { test: false });
/**
 * Calls without a third argument act as ARTIST, which is why the relay test expects ARTIST as the
 * caller; passing null sends no session.
 */
const post = signedIn(standin, [ARTIST, TEACHER]);

/**
 * Only the fields that the tests read by type are spelled out; everything else stays unknown and
 * is cast or stringified where it is used.
 */
type Row = Record<string, unknown> & { id: number; status: number; order_file: { type: number }[] };

async function testPath(path: string, body: Record<string, unknown>) {
  return app().inject({ method: 'POST', url: `/__test/${path}`, payload: body });
}

/**
 * Makes exactly one order and returns its id. `extra` is spread last, so it can override the
 * defaults. The status assertion makes a failed setup stop here instead of surfacing later as an
 * undefined id.
 */
async function seed(kind: string, status: number, mobile = ARTIST, extra: Record<string, unknown> = {}) {
  const res = await testPath('seed/orders', { mobile, kind, status, count: 1, ...extra });
  expect(res.statusCode).toBe(200);
  return (res.json() as { ids: number[] }).ids[0];
}

const DETAIL: Record<string, string> = {
  meeting: '/api/teacher/meetingOrderDetail',
  assessment: '/api/teacher/evaluationOrderDetail',
  voice: '/api/teacher/talkOrderDetail',
};
/**
 * Reads through the public endpoint, so `mobile` must be the owner of the order: another account
 * is told that the order does not exist.
 */
const detail = async (kind: string, id: number, mobile = ARTIST) =>
  (await post<Row>(DETAIL[kind], { id }, mobile)).data;

const URL_1 = 'http://127.0.0.1:8080/media/a.png';
/**
 * One picture and one video, so that both media types pass through the attachment checks.
 * Endpoints take these as an array or as a comma-joined string, but orders give them back joined.
 */
const FILES = [URL_1, 'http://127.0.0.1:8080/media/b.mp4'];

// Each teacher action, the body it needs, the one status it starts from and where it leads.
const ACTIONS: [string, string, Record<string, unknown>, number, number, number?][] = [
  ['meeting', '/api/teacher/editMeetingOrderStatus1', { reason: '没空' }, 0, 1],
  ['meeting', '/api/teacher/editMeetingOrderStatus2', { address: '文三路1号' }, 0, 2],
  ['meeting', '/api/teacher/editMeetingOrderStatus3', { photo: FILES.join(',') }, 2, 3],
  ['meeting', '/api/teacher/addOrderFile', { content: '临摹', files: FILES }, 3, 4, 3],
  ['meeting', '/api/teacher/editMeetingOrderStatus6', { content: '很好' }, 5, 6, 11],
  ['assessment', '/api/teacher/editEvaluationOrderStatus1', { reason: '没空' }, 0, 1],
  ['assessment', '/api/teacher/editEvaluationOrderStatus2', {}, 0, 2],
  ['assessment', '/api/teacher/editEvaluationOrderStatus3', { content: '好', files: FILES }, 2, 3, 12],
  ['voice', '/api/teacher/editTalkOrderStatus1', { reason: '没空' }, 0, 1],
  ['voice', '/api/teacher/editTalkOrderStatus2', {}, 0, 2],
  ['voice', '/api/teacher/editTalkOrderStatus3', {}, 2, 3],
  ['voice', '/api/teacher/editTalkOrderStatus4', { content: '画花鸟', files: FILES }, 3, 4, 1],
  ['voice', '/api/teacher/editTalkOrderStatus6', { content: '不错' }, 5, 6, 5],
];
/**
 * The number of statuses per kind, used as an exclusive bound: 8 runs the loop over 0 to 7, 4 over
 * 0 to 3. A new status must be counted here or it goes untested.
 */
const STATUSES: Record<string, number> = { meeting: 8, assessment: 4, voice: 8 };

describe('the state machine of each order kind', () => {
  it.each(ACTIONS)('%s %s moves only from its one status', async (kind, path, body, from, to, recordType) => {
    // Each status gets a fresh order, since a successful action would change the starting point of
    // the next round. For a meeting refusal that makes eight orders, of which only the one in
    // status 0 may move.
    for (let status = 0; status < STATUSES[kind]; status++) {
      const id = await seed(kind, status);
      const before = await detail(kind, id);
      const res = await post(path, { id, ...body });
      const after = await detail(kind, id);
      if (status === from) {
        expect(res.code, `from ${status}`).toBe(1);
        expect(after.status).toBe(to);
        // Records are appended, so the one the action wrote is the last. A meeting in status 5
        // already carries the task and the student's reply, and the comment of type 11 follows
        // them.
        if (recordType) expect(after.order_file.at(-1)).toMatchObject({ type: recordType, order_id: id });
      } else {
        expect(res, `from ${status}`).toMatchObject({ code: 0, msg: '订单状态已变更，请刷新后重试' });
        // Comparing the whole detail also catches a refused action that left a record, a reason or
        // a new time behind.
        expect(after).toEqual(before);
      }
    }
  });

  it('keeps what the action brought: reason, address, class photos, task files, homework times', async () => {
    // This order walks from status 0 through 2 and 3 to 4, so the three calls must stay in this
    // sequence; each is accepted only from the status the one before it leaves.
    const meet = await seed('meeting', 0);
    await post('/api/teacher/editMeetingOrderStatus2', { id: meet, address: '文三路1号' });
    await post('/api/teacher/editMeetingOrderStatus3', { id: meet, photo: FILES.join(',') });
    await post('/api/teacher/addOrderFile', { id: meet, content: '临摹', files: FILES });
    // An order built in status 0 has no records, and the array match also checks length, so this
    // proves that exactly one task was added.
    expect(await detail('meeting', meet)).toMatchObject({
      address: '文三路1号',
      photo2: FILES.join(','),
      order_file: [{ type: 3, content: '临摹', files: FILES.join(',') }],
    });
    const refused = await seed('voice', 0);
    const res = await post('/api/teacher/editTalkOrderStatus1', { id: refused, reason: '时间冲突' });
    expect(res.msg).toBe('已拒绝该订单');
    expect(await detail('voice', refused)).toMatchObject({ status: 1, reason: '时间冲突' });
    const voice = await seed('voice', 3);
    await post('/api/teacher/editTalkOrderStatus4', { id: voice, content: '画花鸟', files: [URL_1] });
    // The field is built as an empty string until a task has been set, so a full timestamp here
    // can only come from the action.
    expect((await detail('voice', voice)).home_work_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  // Every row starts in the status its action accepts, so the refusal comes from the body and not
  // from the state. Length and count limits are tried one above the edge: 201 characters against
  // 200, 7 files against 6, 6 against 5 and 1001 characters against 1000.
  it.each([
    ['meeting', 0, '/api/teacher/editMeetingOrderStatus1', '请输入拒绝理由', {}],
    [
      'meeting',
      0,
      '/api/teacher/editMeetingOrderStatus1',
      '拒绝理由不能超过200字',
      { reason: '长'.repeat(201) },
    ],
    ['meeting', 2, '/api/teacher/editMeetingOrderStatus3', '请上传照片', { photo: '' }],
    [
      'meeting',
      2,
      '/api/teacher/editMeetingOrderStatus3',
      '附件最多6个',
      { photo: Array(7).fill(URL_1).join(',') },
    ],
    ['meeting', 2, '/api/teacher/editMeetingOrderStatus3', '附件地址错误', { photo: 'javascript:alert(1)' }],
    [
      'meeting',
      2,
      '/api/teacher/editMeetingOrderStatus3',
      '附件地址错误',
      { photo: 'https://elsewhere.example/a.png' },
    ],
    ['meeting', 3, '/api/teacher/addOrderFile', '请输入任务内容', { files: FILES }],
    ['meeting', 3, '/api/teacher/addOrderFile', '请上传附件', { content: '临摹', files: [] }],
    ['meeting', 5, '/api/teacher/editMeetingOrderStatus6', '请输入内容', { content: '  ' }],
    [
      'assessment',
      2,
      '/api/teacher/editEvaluationOrderStatus3',
      '附件最多5个',
      { content: '好', files: Array(6).fill(URL_1) },
    ],
    [
      'voice',
      3,
      '/api/teacher/editTalkOrderStatus4',
      '内容不能超过1000字',
      { content: 'x'.repeat(1001), files: FILES },
    ],
    ['voice', 5, '/api/teacher/editTalkOrderStatus6', '请输入内容', {}],
  ])('%s in status %i: %s answers "%s"', async (kind, status, path, msg, body) => {
    const id = await seed(kind, status);
    const before = await detail(kind, id);
    expect(await post(path, { id, ...body })).toMatchObject({ code: 0, msg });
    // A body that fails its check must leave the order as it was, with the status unmoved and no
    // record half written.
    expect(await detail(kind, id)).toEqual(before);
  });

  it('takes a task of blanks as typed, and wants an address only where the student comes to the teacher', async () => {
    // Two spaces pass as the content of a voice task, while the same two spaces are refused as a
    // meeting comment in the table above.
    const task = await seed('voice', 3);
    expect(
      (await post('/api/teacher/editTalkOrderStatus4', { id: task, content: '  ', files: FILES })).code,
    ).toBe(1);
    // The demo gives this account 12 unconfirmed meetings and a page holds 10, so both pages are
    // needed to be sure of finding the two kinds of order picked below.
    const waiting = await post<Page>('/api/teacher/meetingOrderList', { page: 2, filter_status: 0 }, TEACHER);
    const all = [
      ...(await post<Page>('/api/teacher/meetingOrderList', { page: 1, filter_status: 0 }, TEACHER)).data
        .data,
      ...waiting.data.data,
    ];
    const visit = all.find((o) => o.type === 1 && o.address)!;
    // A type 2 order has an empty address only when it is unconfirmed and its `j` is even. Order
    // 2024 is one: i = 23 gives 23 % 3 = 2, hence type 2, and it is the fifth unconfirmed order,
    // so j = 4.
    const studio = all.find((o) => o.type === 2 && o.address === '')!;
    const confirm = (id: number, address: string) =>
      post('/api/teacher/editMeetingOrderStatus2', { id, address }, TEACHER);
    // A blank address counts as none. The refusal must also leave the order unconfirmed, because
    // the same order is confirmed two calls later.
    expect((await confirm(studio.id, ' ')).msg).toBe('请输入具体地址');
    expect((await confirm(visit.id, String(visit.address))).code).toBe(1);
    expect((await confirm(studio.id, '文三路100号')).code).toBe(1);
    expect((await detail('meeting', studio.id, TEACHER)).address).toBe('文三路100号');
  });
});

describe('orders of other accounts', () => {
  it('are not there for the signed-in account, and nothing changes', async () => {
    // The order belongs to TEACHER while the calls in the loop go out as ARTIST. Their bodies
    // would be valid for the owner, so ownership alone decides, and the answer is the same as for
    // an id that does not exist.
    const theirs = await seed('meeting', 0, TEACHER);
    for (const [path, body] of [
      ['/api/teacher/meetingOrderDetail', {}],
      ['/api/teacher/editMeetingOrderStatus1', { reason: '没空' }],
      ['/api/teacher/editMeetingOrderStatus2', { address: '文三路1号' }],
      ['/api/ajax/getMeetingMessageBoardList', { page: 1 }],
    ] as const) {
      expect(await post(path, { id: theirs, ...body })).toMatchObject({ code: 0, msg: '订单不存在' });
    }
    // Read as the owner, the order must still be unconfirmed after both attempted actions.
    expect((await detail('meeting', theirs, TEACHER)).status).toBe(0);
    // An id of another kind is not an order of this kind either.
    expect((await post('/api/teacher/talkOrderDetail', { id: 3001 })).msg).toBe('订单不存在');
  });

  it('need a session on the boards under /api/ajax/ too', async () => {
    // The order exists and belongs to ARTIST, so the answer -1000 is due to the absent session
    // alone.
    expect((await post('/api/ajax/getTalkMessageBoardList', { id: 5002, page: 1 }, null)).code).toBe(-1000);
  });
});

describe('the relay number of a voice call', () => {
  it('is given for a waiting call of the account only, and calls from its own phone', async () => {
    const id = await seed('voice', 2);
    // The number in the body is deliberately not the account's own; the relay entry checked below
    // must carry the account's number as caller instead.
    const res = await post<string>('/api/teacher/getMobileByTalkOrderId', { id, mobile: '13999999999' });
    expect(res.code).toBe(1);
    expect(res.data).toMatch(/^1[57]\d{9}$/);
    const order = await detail('voice', id);
    // Looks the relay up in the server state directly, since the endpoint gives out only the
    // number and not whom it connects.
    expect(relayOf(app().standin.state, res.data)).toEqual({
      orderId: id,
      caller: ARTIST,
      callee: (order.user as { mobile: string }).mobile,
    });
    // Status 3 is one step past waiting, where no relay number is handed out any more.
    const confirmed = await seed('voice', 3);
    expect((await post('/api/teacher/getMobileByTalkOrderId', { id: confirmed, mobile: ARTIST })).code).toBe(
      0,
    );
    const theirs = await post('/api/teacher/getMobileByTalkOrderId', { id, mobile: TEACHER }, TEACHER);
    expect(theirs).toMatchObject({ code: 0, data: null });
  });
});

describe('the dashboard counts', () => {
  // Each row ties a count to the list and status filter it must agree with. The order of the rows
  // matters too, because the keys of the answer are compared as an array.
  const countKeys: [string, string, number][] = [
    ['evaluation_wait_confirm', '/api/teacher/evaluationOrderList', 0],
    ['evaluation_wait', '/api/teacher/evaluationOrderList', 2],
    ['evaluation_finish', '/api/teacher/evaluationOrderList', 3],
    ['talk_wait_confirm', '/api/teacher/talkOrderList', 0],
    ['talk_wait_talk', '/api/teacher/talkOrderList', 2],
    ['talk_finish', '/api/teacher/talkOrderList', 6],
    ['meeting_wait_confirm', '/api/teacher/meetingOrderList', 0],
    ['meeting_wait_meeting', '/api/teacher/meetingOrderList', 2],
    ['meeting_finish', '/api/teacher/meetingOrderList', 6],
  ];

  it('are the totals of the lists by status, and follow an action', async () => {
    const counts = (await post<Record<string, number>>('/api/teacher/teacher2OrderNum')).data;
    expect(Object.keys(counts)).toEqual(countKeys.map(([k]) => k));
    for (const [key, path, status] of countKeys) {
      const list = await post<{ total: number }>(path, { page: 1, filter_status: status, keyword: '' });
      // Comparing with the list total instead of a fixed number keeps this valid when the demo
      // counts change.
      expect(counts[key], key).toBe(list.data.total);
    }
    // Order 4001 is the first demo assessment and starts unconfirmed, so accepting it moves one
    // order from the first count to the second: 12 and 11 in the demo data become 11 and 12.
    expect((await post('/api/teacher/editEvaluationOrderStatus2', { id: 4001 })).code).toBe(1);
    const after = (await post<Record<string, number>>('/api/teacher/teacher2OrderNum')).data;
    expect(after).toEqual({
      ...counts,
      evaluation_wait_confirm: counts.evaluation_wait_confirm - 1,
      evaluation_wait: counts.evaluation_wait + 1,
    });
    // The demo gives this account only meetings, so its other counts must be present as zero and
    // not be left out.
    const teacher = (await post<Record<string, number>>('/api/teacher/teacher2OrderNum', {}, TEACHER)).data;
    expect([teacher.evaluation_wait_confirm, teacher.talk_wait_talk]).toEqual([0, 0]);
  });
});

/**
 * The paging envelope shared by the order lists, the boards and the notices; `T` is the type of
 * one entry.
 */
type Page<T = Row> = { total: number; per_page: number; current_page: number; last_page: number; data: T[] };

describe('the voice order list', () => {
  // An empty filter and keyword mean every order; `body` comes last so that a test can replace any
  // of the defaults, the page included.
  const list = (body: Record<string, unknown>) =>
    post<Page>('/api/teacher/talkOrderList', { page: 1, filter_status: '', keyword: '', ...body });

  it('pages the orders of a status, newest first', async () => {
    const [first, second] = [
      (await list({ filter_status: 2 })).data,
      (await list({ filter_status: 2, page: 2 })).data,
    ];
    expect(first).toMatchObject({ per_page: 10, current_page: 1, last_page: 2 });
    // Joining both pages lets the checks below reach across the page border, where a repeated or
    // skipped order would show as a wrong length or sequence.
    const rows = [...first.data, ...second.data];
    expect(rows).toHaveLength(first.total);
    expect(rows.every((o) => o.status === 2)).toBe(true);
    const created = rows.map((o) => String(o.create_time));
    // The times are written year first with padded digits, so sorting them as text is sorting by
    // time. Orders sharing a time cannot fail this check.
    expect(created).toEqual([...created].sort().reverse());
    const all = (await list({})).data;
    expect(all.total).toBeGreaterThan(first.total);
    expect(new Set((await list({ page: all.last_page })).data.data.map((o) => o.id)).size).toBeGreaterThan(0);
    expect((await list({ filter_status: 'x' })).code).toBe(0);
  });

  it('finds orders by the student nickname, mobile or the order number', async () => {
    // Students are dealt out by i % 8, and this one sits at index 1. Of the 35 demo voice orders
    // that gives i = 1, 9, 17, 25 and 33, so the matches fit on one page.
    const byName = (await list({ keyword: '小红' })).data;
    expect(byName.total).toBeGreaterThan(0);
    expect(byName.data.every((o) => (o.user as { nickname: string }).nickname === '小红')).toBe(true);
    // This is the mobile of the same student, built from index 1 as a trailing 2, so both searches
    // must find the same orders.
    expect((await list({ keyword: '13900000002' })).data.total).toBe(byName.total);
    expect((await list({ keyword: '5003' })).data.data.map((o) => o.id)).toEqual([5003]);
    // An empty result still reports one page, so `last_page` never drops to 0 here.
    expect((await list({ keyword: '没有这个人' })).data).toMatchObject({ total: 0, last_page: 1, data: [] });
  });
});

describe('the message boards', () => {
  const board = (id: number, page: number) =>
    post<Page<Record<string, unknown>>>('/api/ajax/getTalkMessageBoardList', { id, page });

  it('pages the newest entries first and puts an added one first', async () => {
    // 5002 is the first waiting voice call of the seed: its board runs to two pages.
    const [first, second] = [(await board(5002, 1)).data, (await board(5002, 2)).data];
    // Of 13 entries, 10 fill the first page and 3 remain for the second.
    expect([first.total, first.last_page, first.data.length, second.data.length]).toEqual([13, 2, 10, 3]);
    const times = [...first.data, ...second.data].map((e) => String(e.create_time));
    // The demo entries lie 20 minutes apart, from 260 minutes ago to 20 minutes ago, so their
    // times are distinct and the sequence is unambiguous.
    expect(times).toEqual([...times].sort().reverse());
    const added = await post('/api/teacher/addTalkMessageBoard', { id: 5002, content: '明天见' });
    // An entry carries either a teacher or a student; the other side's id and nickname are null.
    // Here 1002 is the id of the ARTIST account.
    expect(added).toMatchObject({
      code: 1,
      msg: '留言成功',
      data: {
        content: '明天见',
        teacher_id: 1002,
        teacher_nickname: '李专家',
        user_id: null,
        user_nickname: null,
      },
    });
    const again = (await board(5002, 1)).data;
    expect([again.total, again.data[0].id]).toEqual([14, added.data.id]);
    // `second` was fetched before the new entry was added, so its last row is still the oldest
    // one, the student's opening question.
    expect(second.data.at(-1)).toMatchObject({ teacher_id: null, user_nickname: expect.any(String) });
  });

  it('takes entries only while the class is awaited, and never blank ones', async () => {
    const done = await seed('meeting', 3);
    expect((await post('/api/teacher/addMeetingMessageBoard', { id: done, content: '你好' })).code).toBe(0);
    // Orders added through the test path start with an empty board, unlike the demo ones, so a
    // total of 0 at the end proves that the blank entry was not stored.
    const waiting = await seed('meeting', 2);
    expect((await post('/api/teacher/addMeetingMessageBoard', { id: waiting, content: ' ' })).msg).toBe(
      '请输入留言内容',
    );
    expect(
      (await post<Page>('/api/ajax/getMeetingMessageBoardList', { id: waiting, page: 1 })).data.total,
    ).toBe(0);
  });
});

describe('the seed', () => {
  it('holds every record type and status, with media on this server', async () => {
    const types = new Set<number>();
    const statuses = new Set<string>();
    const files: string[] = [];
    // Both meeting lists are needed: the record types of the student's reply to a comment and of
    // the answer to it depend on the type of the owning account.
    for (const [mobile, kind, path] of [
      [TEACHER, 'meeting', '/api/teacher/meetingOrderList'],
      [ARTIST, 'meeting', '/api/teacher/meetingOrderList'],
      [ARTIST, 'assessment', '/api/teacher/evaluationOrderList'],
      [ARTIST, 'voice', '/api/teacher/talkOrderList'],
    ] as const) {
      const rows = (await post<Page>(path, { page: 1, filter_status: '', keyword: '' }, mobile)).data;
      for (let page = 1; page <= rows.last_page; page++) {
        const res = await post<Page>(path, { page, filter_status: '', keyword: '' }, mobile);
        for (const o of res.data.data) {
          // The account and kind are part of the key, so that status 2 of a meeting and status 2
          // of a voice order count separately.
          statuses.add(`${mobile} ${kind} ${o.status}`);
          for (const r of o.order_file) types.add(r.type);
          for (const key of ['photo', 'photo2', 'files'])
            if (o[key]) files.push(...String(o[key]).split(','));
        }
      }
    }
    // An exact list, so a record type that the demo stops producing fails here just as an
    // unexpected one does.
    expect([...types].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 7, 8, 9, 10, 11, 12, 13]);
    // Eight statuses for each of the two meeting lists, four for assessments and eight for voice
    // orders, 28 in all.
    expect(statuses.size).toBe(8 + 8 + 4 + 8);
    expect(files.some((f) => f.endsWith('.mp4'))).toBe(true);
    for (const f of new Set(files)) {
      expect(f.startsWith(`${ORIGIN}/media/`), f).toBe(true);
      // Files are fetched by path because `inject` calls the server without a network; the set
      // keeps a picture shared by many orders from being fetched again.
      expect((await app().inject({ method: 'GET', url: new URL(f).pathname })).statusCode).toBe(200);
    }
    expect((await post('/api/teacher/talkOrderList', { page: 1 }, TEACHER)).data).toMatchObject({ total: 0 });
  });

  it('points the business notices at real orders of the account and kind', async () => {
    // Maps the type of a notice to the detail endpoint of its order kind. Notices of other types
    // have no entry and are filtered out below.
    const paths: Record<number, string> = { 1: DETAIL.meeting, 2: DETAIL.assessment, 3: DETAIL.voice };
    for (const mobile of [TEACHER, ARTIST]) {
      const notices: { type: number; content_id: number }[] = [];
      for (const page of [1, 2]) {
        const res = await post<Page<{ type: number; content_id: number }>>(
          '/api/teacher/teacherMessageList',
          { page, type: 2 },
          mobile,
        );
        notices.push(...res.data.data);
      }
      const ordered = notices.filter((n) => paths[n.type]);
      // Without this the loop below would pass on an empty list.
      expect(ordered.length).toBeGreaterThan(5);
      for (const n of ordered) {
        expect(
          (await post(paths[n.type], { id: n.content_id }, mobile)).code,
          `${mobile} ${n.content_id}`,
        ).toBe(1);
      }
    }
  });
});

describe('the test paths for orders', () => {
  it('seed any number of orders, newest first, and refuse what cannot be', async () => {
    const res = await testPath('seed/orders', { mobile: TEACHER, kind: 'meeting', status: 4, count: 25 });
    const ids = (res.json() as { ids: number[] }).ids;
    expect(ids).toHaveLength(25);
    const page = (await post<Page>('/api/teacher/meetingOrderList', { page: 1, filter_status: 4 }, TEACHER))
      .data;
    // The ids come back oldest first and all 25 orders are made with one time, so the id decides:
    // the first page holds the last ten ids in reverse.
    expect(page.data.map((o) => o.id)).toEqual([...ids].reverse().slice(0, 10));
    expect(page.data[0].order_file.map((r) => r.type)).toEqual([3]);
    // Each body breaks one thing: a kind this account does not take, a status past the last one of
    // assessments, a count of zero, an account that cannot be given the order, and a time that
    // does not parse.
    for (const body of [
      { mobile: TEACHER, kind: 'voice', status: 0, count: 1 },
      { mobile: ARTIST, kind: 'assessment', status: 4, count: 1 },
      { mobile: ARTIST, kind: 'meeting', status: 0, count: 0 },
      { mobile: '13800000003', kind: 'meeting', status: 0, count: 1 },
      { mobile: ARTIST, kind: 'meeting', status: 0, count: 1, time: '明天' },
    ]) {
      expect((await testPath('seed/orders', body)).statusCode, JSON.stringify(body)).toBe(400);
    }
    expect((await off().inject({ method: 'POST', url: '/__test/seed/orders', payload: {} })).statusCode).toBe(
      404,
    );
  });

  it.each(['meeting', 'voice'])(
    'let the student of a %s order hand in the work, then wait for the comment',
    async (kind) => {
      const id = await seed(kind, 4);
      const reply = { kind, id, action: 'reply', content: '完成了', files: [URL_1] };
      expect((await testPath('orders/student', reply)).json()).toEqual({ id, status: 5 });
      expect((await detail(kind, id)).order_file.at(-1)).toMatchObject({ content: '完成了', files: URL_1 });
      // The first reply moved the order from 4 to 5, so sending it again must be refused.
      expect((await testPath('orders/student', reply)).statusCode).toBe(400);
      const waiting = await seed(kind, 2);
      await testPath('orders/student', { kind, id: waiting, action: 'message', content: '老师好' });
      const path =
        kind === 'meeting' ? '/api/ajax/getMeetingMessageBoardList' : '/api/ajax/getTalkMessageBoardList';
      const entries = (await post<Page<Record<string, unknown>>>(path, { id: waiting, page: 1 })).data.data;
      // A student's entry is the mirror of a teacher's: the user id is set and the teacher id is
      // null.
      expect(entries[0]).toMatchObject({ content: '老师好', teacher_id: null, user_id: expect.any(Number) });
      // The message left the order in status 2, from where the student may still cancel it, which
      // leads to status 7.
      expect(
        (await testPath('orders/student', { kind, id: waiting, action: 'cancel' })).json(),
      ).toMatchObject({
        status: 7,
      });
    },
  );
});
