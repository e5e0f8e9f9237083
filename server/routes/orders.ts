/*
 * Serves the orders of a signed-in teacher or artist: lists, details, status changes, message
 * boards, counts and a relay number for voice calls, plus two test paths that seed orders and act
 * for the student. Status changes are data: a path maps to a step that names the order kind, the
 * statuses it may start from, the one it leads to and a reader. A request passes the ownership
 * check, then the status check, then the reader, which validates the body and returns the function
 * that makes the change. The handlers share one order book reached through the state, with its
 * record and entry counters and its relay map.
 */
import type { ApiContext, Body, BodyOf, Registrar } from '../app';
import { ApiError, ok, TestPathError } from '../envelope';
import { wireTime, type Account, type State } from '../state';
import {
  A,
  boardJson,
  ORDER_KINDS,
  orderJson,
  REC,
  record,
  S,
  STATUS_COUNT,
  type Order,
  type OrderKind,
} from './orderModel';
import { addOrders, HOMEWORK_FILES, listOf, orderBook, writeDemoMedia, type OrderBook } from './orderSeed';
import { isMediaUrl, me, pageOf, required, requiredInt, text } from './support';

/**
 * The text limits count code points, except MAX_URL, which is compared with the UTF-16 length.
 * MAX_SEEDED caps the orders that one seeding request may add.
 */
const MAX_REASON = 200;
const MAX_ADDRESS = 200;
const MAX_CONTENT = 1000;
const MAX_BOARD = 500;
const MAX_KEYWORD = 50;
const MAX_URL = 1000;
const MAX_SEEDED = 100_000;

const STALE = '订单状态已变更，请刷新后重试';
/**
 * The same answer serves an unknown id, another kind and another owner, so a reply does not tell
 * which ids exist.
 */
const NOT_FOUND = '订单不存在';

/** The signed-in account's order of a kind; anyone else's is not there. */
function ownOrder(ctx: ApiContext<'id'>, kind: OrderKind): { order: Order; owner: Account } {
  const owner = me(ctx);
  // Only a JSON number that is an integer counts as an id: a posted "12" in quotes is answered as
  // a missing parameter, before any lookup.
  const order = orderBook(ctx.state).byId.get(requiredInt(ctx.body, 'id'));
  if (!order || order.kind !== kind || order.ownerId !== owner.id) throw new ApiError(NOT_FOUND);
  return { order, owner };
}

/** Texts typed in the app's boxes, which count nothing: each has its limit and says it in words. */
const UNCAPPED = Number.POSITIVE_INFINITY;

/**
 * The UTF-16 length is never below the number of code points, so the first test spares the spread
 * for texts within the limit. With a max of 200, 150 emoji of two units each have length 300 but
 * spread to 150 and pass.
 */
function limit(value: string, max: number, what: string): string {
  if (value.length > max && [...value].length > max) throw new ApiError(`${what}不能超过${max}字`);
  return value;
}

/** Whether an attachment may be kept: the app's uploads name stored files on the media host. */
type MediaCheck = (url: string) => boolean;

/** Attachment URLs: a JSON list (or a comma-joined text) of 1 to `max` addresses that `allowed` takes. */
function urls(value: unknown, max: number, missing: string, allowed: MediaCheck): string {
  // Empty parts of a comma text are dropped, so "a,,b" holds two addresses. A value that is
  // neither text nor list becomes an empty list and gets the `missing` message.
  const list =
    typeof value === 'string' ? value.split(',').filter((s) => s !== '') : Array.isArray(value) ? value : [];
  if (list.length === 0) throw new ApiError(missing);
  if (list.length > max) throw new ApiError(`附件最多${max}个`);
  for (const u of list) {
    // The result is joined with commas, so a comma inside one list element would later read as two
    // addresses. The type test must stay first, because the tests after it need a string.
    if (typeof u !== 'string' || u.length > MAX_URL || u.includes(',') || !allowed(u))
      throw new ApiError('附件地址错误');
  }
  return list.join(',');
}

/** Content that must hold something; `trim` when blanks alone are not enough. */
function content(body: BodyOf<'content'>, missing: string, max: number, trim = false): string {
  // Read without a cap so that an overlong text gets the worded message of `limit` and not the
  // generic one of `text`. Content that is not a string counts as missing. `trim` affects only the
  // emptiness test; the text is kept with its blanks.
  const v = text(body, 'content', UNCAPPED) ?? '';
  if ((trim ? v.trim() : v) === '') throw new ApiError(missing);
  return limit(v, max, '内容');
}

/** What a step may read of its body besides the order's "id". */
type StepKey = 'reason' | 'address' | 'photo' | 'content' | 'files';

/**
 * One permitted move of an order from one status to another; `take` carries it out.
 */
interface Step {
  /**
   * ownOrder compares this with the order's own kind, so the id of a voice order sent to a meeting
   * path is answered as not found.
   */
  kind: OrderKind;
  from: readonly number[];
  to: number;
  /**
   * Declared together with "id" when the path is registered. `read` is typed against all of
   * StepKey, so the type checker does not notice a key that is read but not listed here.
   */
  reads: readonly StepKey[];
  /** Reads the body first (it throws before anything changes), then changes the order. */
  read: (
    body: BodyOf<StepKey>,
    order: Order,
    media: MediaCheck,
  ) => (order: Order, book: OrderBook, at: Date) => void;
  msg: string;
}

/**
 * For steps that read nothing and only move the status; `take` still sets the status and
 * update_time.
 */
const nothing = () => () => {};

/**
 * The outer call receives texts that are already validated; the returned function runs later,
 * inside `take`. The record number is therefore drawn only once the request has been accepted.
 */
function addRecord(type: number, text: string, files: string, timeKey?: string) {
  return (order: Order, book: OrderBook, at: Date) => {
    const r = record(order, ++book.nextRecord, type, text, files, at);
    order.records.push(r);
    // Copies the record's own time, so the order's field and the record agree.
    if (timeKey) order.fields[timeKey] = r.create_time;
  };
}

/**
 * Serves all three kinds, so for assessment orders it relies on S.unConfirmed and S.refuse having
 * the numbers which that kind uses.
 */
function refusal(kind: OrderKind): Step {
  return {
    kind,
    from: [S.unConfirmed],
    to: S.refuse,
    msg: '已拒绝该订单',
    reads: ['reason'],
    read: (body) => {
      // A reason of blanks alone is refused, but an accepted one is stored untrimmed, and its
      // surrounding blanks count towards the limit.
      const reason = limit(required(body, 'reason', '请输入拒绝理由', UNCAPPED), MAX_REASON, '拒绝理由');
      return (order) => void (order.fields.reason = reason);
    },
  };
}

/** What the signed-in teacher or artist may do to an order, by path. */
const STEPS: Record<string, Step> = {
  '/api/teacher/editMeetingOrderStatus1': refusal('meeting'),
  '/api/teacher/editMeetingOrderStatus2': {
    kind: 'meeting',
    from: [S.unConfirmed],
    to: S.waitClass,
    msg: '操作成功',
    reads: ['address'],
    read: (body, order) => {
      const sent = text(body, 'address', UNCAPPED);
      // An absent address is refused for each type of meeting, while an empty text still passes
      // when the type is 1.
      if (sent === undefined) throw new ApiError('请输入具体地址');
      // The student comes to the teacher: the teacher names the place. A visit keeps the student's address.
      if (order.fields.type !== 1 && sent.trim() === '') throw new ApiError('请输入具体地址');
      const address = limit(sent, MAX_ADDRESS, '地址');
      return (o) => void (o.fields.address = address);
    },
  },
  '/api/teacher/editMeetingOrderStatus3': {
    kind: 'meeting',
    from: [S.waitClass],
    to: S.alreadyClass,
    msg: '操作成功',
    reads: ['photo'],
    read: (body, _order, media) => {
      // One to six addresses, stored as a single comma-joined text.
      const photo = urls(body.photo, 6, '请上传照片', media);
      return (o) => void (o.fields.photo2 = photo);
    },
  },
  '/api/teacher/addOrderFile': {
    kind: 'meeting',
    from: [S.alreadyClass],
    to: S.waitReply,
    msg: '操作成功',
    reads: ['content', 'files'],
    read: (body, _order, media) => {
      const task = content(body, '请输入任务内容', MAX_CONTENT);
      // The arguments are evaluated before addRecord returns, so a bad attachment throws while the
      // order is still untouched. Content is checked first: a body lacking both gets the message
      // about the task.
      return addRecord(REC.meetWork, task, urls(body.files, 6, '请上传附件', media));
    },
  },
  '/api/teacher/editMeetingOrderStatus6': {
    kind: 'meeting',
    from: [S.waitComment],
    to: S.complete,
    msg: '点评成功',
    reads: ['content'],
    // Unlike the task text, a comment made of blanks alone is refused.
    read: (body) => addRecord(REC.meetWorkComment, content(body, '请输入内容', MAX_CONTENT, true), ''),
  },
  '/api/teacher/editEvaluationOrderStatus1': refusal('assessment'),
  '/api/teacher/editEvaluationOrderStatus2': {
    kind: 'assessment',
    from: [A.unConfirmed],
    to: A.noReply,
    msg: '操作成功',
    reads: [],
    read: nothing,
  },
  '/api/teacher/editEvaluationOrderStatus3': {
    kind: 'assessment',
    from: [A.noReply],
    to: A.replied,
    msg: '操作成功',
    reads: ['content', 'files'],
    read: (body, _order, media) => {
      const reply = content(body, '请输入回复内容', MAX_CONTENT);
      // A reply takes at most 5 attachments, where the homework steps take 6.
      return addRecord(REC.assessReply, reply, urls(body.files, 5, '请上传附件', media));
    },
  },
  '/api/teacher/editTalkOrderStatus1': refusal('voice'),
  '/api/teacher/editTalkOrderStatus2': {
    kind: 'voice',
    from: [S.unConfirmed],
    to: S.waitClass,
    msg: '操作成功',
    reads: [],
    read: nothing,
  },
  '/api/teacher/editTalkOrderStatus3': {
    kind: 'voice',
    from: [S.waitClass],
    to: S.alreadyClass,
    msg: '操作成功',
    reads: [],
    read: nothing,
  },
  '/api/teacher/editTalkOrderStatus4': {
    kind: 'voice',
    from: [S.alreadyClass],
    to: S.waitReply,
    msg: '操作成功',
    reads: ['content', 'files'],
    read: (body, _order, media) => {
      const task = content(body, '请输入任务内容', MAX_CONTENT);
      // Voice orders also keep the homework times as fields of the order, hence the time key; the
      // meeting steps pass none.
      return addRecord(REC.voiceWork, task, urls(body.files, 6, '请上传附件', media), 'home_work_time');
    },
  },
  '/api/teacher/editTalkOrderStatus6': {
    kind: 'voice',
    from: [S.waitComment],
    to: S.complete,
    msg: '点评成功',
    reads: ['content'],
    read: (body) =>
      addRecord(
        REC.voiceWorkComment,
        content(body, '请输入内容', MAX_CONTENT, true),
        '',
        'home_work_comment_time',
      ),
  },
};

/** What the student's side does, for the tests: hand in the work, or cancel. */
const STUDENT_STEPS: Record<string, Record<'meeting' | 'voice', Step>> = {
  reply: {
    meeting: {
      kind: 'meeting',
      from: [S.waitReply],
      to: S.waitComment,
      msg: '',
      reads: ['content', 'files'],
      // The teacher's media check is not used here: `files` applies its own, looser one.
      read: (body) =>
        addRecord(REC.meetWorkReply, studentText(body, '老师，任务已完成，请查看。'), files(body)),
    },
    voice: {
      kind: 'voice',
      from: [S.waitReply],
      to: S.waitComment,
      msg: '',
      reads: ['content', 'files'],
      read: (body) =>
        addRecord(
          REC.voiceWorkReply,
          studentText(body, '老师，作业已完成。'),
          files(body),
          'home_work_relay_time',
        ),
    },
  },
  cancel: {
    meeting: {
      kind: 'meeting',
      from: [S.unConfirmed, S.waitClass],
      to: S.cancel,
      msg: '',
      reads: [],
      read: nothing,
    },
    voice: {
      kind: 'voice',
      from: [S.unConfirmed, S.waitClass],
      to: S.cancel,
      msg: '',
      reads: [],
      read: nothing,
    },
  },
};

/**
 * An absent, empty or non-text content gives the fallback, so a test may leave it out. No length
 * limit applies here.
 */
function studentText(body: BodyOf<'content'>, fallback: string): string {
  return typeof body.content === 'string' && body.content ? body.content : fallback;
}

/**
 * Only an absent key gives the default files. An empty list that is actually sent still fails as
 * missing attachments.
 */
function files(body: BodyOf<'files'>): string {
  return body.files === undefined ? HOMEWORK_FILES : urls(body.files, 6, '请上传附件', anyWebAddress);
}

/** A student's files come from the student's app; tests name any web address. */
const anyWebAddress: MediaCheck = (u) => /^https?:\/\/\S+$/i.test(u);

/** Moves the order on when its status allows the step; otherwise nothing changes. */
function take(state: State, step: Step, order: Order, body: BodyOf<StepKey>, media: MediaCheck): void {
  // The status is tested before the body, so a stale order answers STALE even when the body is bad
  // too. Nothing in this function awaits, so no other request can run between this test and the
  // change.
  if (!step.from.includes(order.status)) throw new ApiError(STALE);
  const change = step.read(body, order, media);
  // One moment serves both the new record and update_time.
  const at = new Date();
  // The change runs while the order still has its old status; the new one is set afterwards.
  change(order, orderBook(state), at);
  order.status = step.to;
  order.fields.update_time = wireTime(at);
}

function filterOf(body: BodyOf<'filter_status'>, kind: OrderKind): number | undefined {
  const v = body.filter_status;
  if (v === undefined || v === null || v === '') return undefined;
  // As text only a single digit is taken: "2" gives 2, while "12" becomes NaN and is refused
  // below.
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d$/.test(v) ? Number(v) : NaN;
  // STATUS_COUNT is an exclusive bound: with a count of 4, the statuses 0 to 3 pass. Since 0 is a
  // real status, callers must compare the result with undefined and not test whether it is truthy.
  if (!Number.isInteger(n) || n < 0 || n >= STATUS_COUNT[kind]) throw new ApiError('参数错误: filter_status');
  return n;
}

/** The student's nickname or mobile holds the keyword, the order number is it, or (meetings) the address holds it. */
function matches(book: OrderBook, order: Order, keyword: string): boolean {
  // The order number must match in full: "12" does not find order 123 by its number.
  if (String(order.id) === keyword) return true;
  const s = book.students.get(order.userId);
  // Ignores case. The type test also covers a student who is no longer in the book, in which case
  // only the order number and a meeting's address can match.
  const inText = (v: unknown) => typeof v === 'string' && v.toLowerCase().includes(keyword.toLowerCase());
  return (
    inText(s?.nickname) || inText(s?.mobile) || (order.kind === 'meeting' && inText(order.fields.address))
  );
}

/** A relay number per order: it hides both mobiles and reaches the student from the account's phone. */
function relayNumber(order: Order): string {
  // Always 11 digits: order 42 gives 17000000042. Only the last eight digits of the id are used,
  // so numbers are distinct for ids below 100000000.
  return `170${String(order.id).padStart(8, '0').slice(-8)}`;
}

/**
 * The paths use other words than the kinds: assessment orders are "evaluation" there, and voice
 * orders are "talk".
 */
const LIST_PATHS: Record<OrderKind, string> = {
  meeting: '/api/teacher/meetingOrderList',
  assessment: '/api/teacher/evaluationOrderList',
  voice: '/api/teacher/talkOrderList',
};
const DETAIL_PATHS: Record<OrderKind, string> = {
  meeting: '/api/teacher/meetingOrderDetail',
  assessment: '/api/teacher/evaluationOrderDetail',
  voice: '/api/teacher/talkOrderDetail',
};
/**
 * Assessment orders have no message board, so the type leaves them out.
 */
const BOARD_PATHS: Record<'meeting' | 'voice', [list: string, add: string]> = {
  meeting: ['/api/ajax/getMeetingMessageBoardList', '/api/teacher/addMeetingMessageBoard'],
  voice: ['/api/ajax/getTalkMessageBoardList', '/api/teacher/addTalkMessageBoard'],
};

function countsOf(state: State, owner: Account): Record<string, number> {
  const book = orderBook(state);
  // Filters the owner's whole list again for each count, so nothing has to be kept in step when a
  // status changes.
  const count = (kind: OrderKind, status: number) =>
    listOf(book, owner.id, kind).filter((o) => o.status === status).length;
  // Finished means `replied` for assessments and `complete` for the other two kinds. Orders
  // between the class and the final comment appear in none of these counts.
  return {
    evaluation_wait_confirm: count('assessment', A.unConfirmed),
    evaluation_wait: count('assessment', A.noReply),
    evaluation_finish: count('assessment', A.replied),
    talk_wait_confirm: count('voice', S.unConfirmed),
    talk_wait_talk: count('voice', S.waitClass),
    talk_finish: count('voice', S.complete),
    meeting_wait_confirm: count('meeting', S.unConfirmed),
    meeting_wait_meeting: count('meeting', S.waitClass),
    meeting_finish: count('meeting', S.complete),
  };
}

export default function register(r: Registrar): void {
  writeDemoMedia(r.mediaDir);

  const show = (ctx: ApiContext, order: Order, owner: Account) =>
    orderJson(ctx, order, orderBook(ctx.state).students, owner);

  for (const kind of ORDER_KINDS) {
    r.api(LIST_PATHS[kind], ['page', 'filter_status', 'keyword'], (ctx) => {
      const owner = me(ctx);
      const book = orderBook(ctx.state);
      const status = filterOf(ctx.body, kind);
      // Trimmed before the limit, so outer blanks do not count, and a keyword of blanks alone
      // filters nothing.
      const keyword = limit((text(ctx.body, 'keyword', UNCAPPED) ?? '').trim(), MAX_KEYWORD, '关键词');
      // Filtering comes before paging, so the total and the last page describe the matches and not
      // all orders.
      const rows = listOf(book, owner.id, kind).filter(
        (o) => (status === undefined || o.status === status) && (!keyword || matches(book, o, keyword)),
      );
      const page = pageOf(rows, ctx.body);
      // Only the rows of the requested page are converted, not the whole match list.
      return { ...page, data: page.data.map((o) => show(ctx, o, owner)) };
    });

    r.api(DETAIL_PATHS[kind], ['id'], (ctx) => {
      const { order, owner } = ownOrder(ctx, kind);
      return show(ctx, order, owner);
    });
  }

  for (const [path, step] of Object.entries(STEPS)) {
    r.api(path, ['id', ...step.reads], (ctx) => {
      const { order } = ownOrder(ctx, step.kind);
      // The check is bound to this request because isMediaUrl needs its context to work out the
      // media host.
      take(ctx.state, step, order, ctx.body, (u) => isMediaUrl(ctx, u));
      return ok(null, step.msg);
    });
  }

  r.api('/api/teacher/teacher2OrderNum', [], (ctx) => countsOf(ctx.state, me(ctx)));

  // "mobile" is taken and not used: the number calls through from the owner's own phone.
  r.api('/api/teacher/getMobileByTalkOrderId', ['id', 'mobile'], (ctx) => {
    const { order, owner } = ownOrder(ctx, 'voice');
    // A number is handed out only while the class is awaited, not before confirmation or after the
    // class.
    if (order.status !== S.waitClass) throw new ApiError('当前状态不能上课');
    const student = orderBook(ctx.state).students.get(order.userId);
    if (!student) throw new ApiError('学员账号已注销，无法拨打');
    // The number calls through from the signed-in account's own phone, whatever mobile was posted.
    const relay = relayNumber(order);
    // The same order yields the same number, so asking again replaces the entry with the mobiles
    // as they are now.
    orderBook(ctx.state).relays.set(relay, {
      orderId: order.id,
      caller: owner.mobile,
      callee: student.mobile,
    });
    return ok(relay, '获取成功');
  });

  for (const kind of ['meeting', 'voice'] as const) {
    const [listPath, addPath] = BOARD_PATHS[kind];
    // Under /api/ajax/ the token is not checked for us; the board is the order owner's all the same.
    r.api(listPath, ['page', 'id'], (ctx) => {
      const { order, owner } = ownOrder(ctx, kind);
      const { students } = orderBook(ctx.state);
      // `reverse` works in place, so it gets a copy; otherwise each read would flip the stored
      // board. Entries are pushed oldest first, so of 12 entries page 2 holds the two oldest.
      const page = pageOf([...order.board].reverse(), ctx.body);
      return { ...page, data: page.data.map((e) => boardJson(ctx, order, e, students, owner)) };
    });

    r.api(addPath, ['id', 'content'], (ctx) => {
      const { order, owner } = ownOrder(ctx, kind);
      // Only writing depends on the status; the list above stays readable in the others.
      if (order.status !== S.waitClass) throw new ApiError('当前状态不能留言');
      const said = required(ctx.body, 'content', '请输入留言内容', UNCAPPED);
      const book = orderBook(ctx.state);
      // The id is drawn before `limit` runs, so a message refused as too long leaves a gap in the
      // ids.
      const entry = {
        id: ++book.nextEntry,
        byTeacher: true,
        content: limit(said, MAX_BOARD, '留言'),
        create_time: wireTime(),
      };
      order.board.push(entry);
      return ok(boardJson(ctx, order, entry, book.students, owner), '留言成功');
    });
  }

  registerTestPaths(r);
}

function kindOf(body: Body, kinds: readonly OrderKind[]): OrderKind {
  // The cast only satisfies `includes`; the test on the next line is what establishes the kind.
  const kind = body.kind as OrderKind;
  if (!kinds.includes(kind)) throw new TestPathError(`kind must be one of ${kinds.join(', ')}`);
  return kind;
}

function registerTestPaths(r: Registrar): void {
  // {mobile, kind, status, count, time?}: adds `count` orders, newest first in the lists; answers their ids.
  // "time" is a wire time, or "" for none; by default the status decides (ahead, due, or past).
  r.test('seed/orders', (body, state) => {
    const owner = typeof body.mobile === 'string' ? state.byMobile(body.mobile) : undefined;
    const kind = kindOf(body, ORDER_KINDS);
    if (!owner || (owner.type !== 1 && owner.type !== 2))
      throw new TestPathError('mobile of a teacher or an artist is required');
    if (owner.type === 1 && kind !== 'meeting') throw new TestPathError('a teacher has meeting orders only');
    const { status, count, time } = body;
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 0 || status >= STATUS_COUNT[kind])
      throw new TestPathError(`status must be a status of ${kind} orders`);
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_SEEDED)
      throw new TestPathError(`count must be a whole number from 1 to ${MAX_SEEDED}`);
    // timeOf runs before addOrders, so a malformed time adds no orders.
    return { ids: addOrders(state, owner, kind, status, count, timeOf(time)) };
  });

  // {kind: "meeting" | "voice", id, action: "reply" | "cancel" | "message", content?, files?}:
  // the student hands in the work (the order then waits for the comment), cancels, or writes on the board.
  r.test('orders/student', (body, state) => {
    const kind = kindOf(body, ['meeting', 'voice']) as 'meeting' | 'voice';
    // Looked up by id alone: this path acts for the student, so there is no signed-in owner to
    // compare.
    const order = typeof body.id === 'number' ? orderBook(state).byId.get(body.id) : undefined;
    if (!order || order.kind !== kind) throw new TestPathError(`no ${kind} order ${String(body.id)}`);
    // The shared helpers throw ApiError, the app's form of refusal; it is turned into a
    // TestPathError with the same message, and other errors pass through unchanged.
    try {
      if (body.action === 'message') {
        if (order.status !== S.waitClass) throw new ApiError('当前状态不能留言');
        const book = orderBook(state);
        const said = studentText(body, '老师您好，我已经准备好了。');
        order.board.push({ id: ++book.nextEntry, byTeacher: false, content: said, create_time: wireTime() });
      } else {
        // An unknown or absent action finds no entry and falls to the error below.
        const step = STUDENT_STEPS[String(body.action)]?.[kind];
        if (!step) throw new TestPathError('action must be reply, cancel or message');
        take(state, step, order, body, anyWebAddress);
      }
    } catch (e) {
      if (e instanceof ApiError) throw new TestPathError(e.message);
      throw e;
    }
    // The status is read after the step: a reply shows S.waitComment, while a message leaves the
    // status as it was.
    return { id: order.id, status: order.status };
  });
}

/**
 * Three outcomes must stay apart: undefined lets the status decide, null means no time, and a Date
 * is used as given.
 */
function timeOf(v: unknown): Date | null | undefined {
  if (v === undefined) return undefined;
  if (v === '') return null;
  const m = typeof v === 'string' ? /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(v) : null;
  if (!m) throw new TestPathError('time must be "yyyy-MM-dd HH:mm:ss" or ""');
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  // Date counts months from 0, hence `mo - 1`; the parts are read in the server's local time zone.
  return new Date(y, mo - 1, d, h, mi, s);
}

/** Who may call whom through a relay number handed out. */
export function relayOf(state: State, number: string) {
  // Gives undefined for a number that was not handed out.
  return orderBook(state).relays.get(number);
}
