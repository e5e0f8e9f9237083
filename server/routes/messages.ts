/*
 * Keeps a message centre for each account, holding system and business notices, and takes
 * feedback. An account's list is built once, on first use: templates chosen by account type are
 * matched with that account's own orders or bookings, and the resulting texts are stored as
 * finished records. The list and unread routes read that stored list, and a test path can append
 * many more notices to it. List order is answer order, so whatever adds notices must keep the
 * newest first.
 */
import type { Registrar } from '../app';
import { ApiError, ok, TestPathError } from '../envelope';
import { wireTime, type Account, type State } from '../state';
import { courseBook } from './institutionCourses';
import { A, media, S, userRecord, type OrderKind, type Student } from './orderModel';
import { firstOrder, orderBook, STUDENTS } from './orderSeed';
import { int, me, pageOf, required } from './support';

/** The two lists of the message centre. */
const SYSTEM = 1;
const BUSINESS = 2;

/**
 * The kind says which of the two lists a message belongs to and stays on the server; the record is
 * what the client receives.
 */
interface Message {
  kind: number;
  record: Record<string, unknown>;
}

/** Message types: 1 to 3 open that kind of order; the institution's own kinds open nothing. */
const BOOKING = 4;
const NEWS = 5;
const REVIEW = 6;
/**
 * Translates a notice type into the order kind to search for. The types above 3 have no entry, so
 * order() must not be called with them.
 */
const KINDS: Record<number, OrderKind> = { 1: 'meeting', 2: 'assessment', 3: 'voice' };

/** What a notice is about: the id it carries, the student and the course it names. */
interface Subject {
  id: number;
  student?: Student;
  course?: string;
}

/**
 * A deferred lookup: the templates below are constants, and the order or booking is found only
 * when an account's notices are built. Undefined means that there is none, and the notice is then
 * made without a subject.
 */
type About = (state: State, account: Account) => Subject | undefined;

const order =
  (type: number, status?: number): About =>
  (state, account) => {
    const o = firstOrder(state, account, KINDS[type], status);
    // When no order is found, the undefined result is passed on and the order book is not read.
    return o && { id: o.id, student: orderBook(state).students.get(o.userId) };
  };

/** The institution's first booking in a status, one with a student where there is one. */
const booking =
  (status: number): About =>
  (state, account) => {
    const book = courseBook(state);
    const mine = book.bookings.filter((b) => b.ownerId === account.id && b.status === status);
    // A booking with userId 0 is used only when no other one is in this status. With no booking at
    // all, mine[0] is undefined and the next line ends the search.
    const b = mine.find((x) => x.userId !== 0) ?? mine[0];
    if (!b) return undefined;
    const student = STUDENTS.find((s) => s.id === b.userId);
    return { id: b.id, student, course: book.courses.get(b.courseId)?.name };
  };

/** A business notice: its type, what it is about, its title and text, read (1) or not (0). */
type Notice = [number, About | null, string, (name: string, course: string) => string, number];

/**
 * Notice texts are HTML fragments, and this markup travels in the content as it stands.
 */
const red = (name: string) => `<span class="red">${name}</span>`;
/** The artist's: every order kind it sells. */
const ARTIST_NOTICES: Notice[] = [
  [1, order(1, S.unConfirmed), '新的约见订单', (n) => `学员${red(n)}预约了线下约见，请及时确认。`, 0],
  [1, order(1, S.complete), '约见订单已完成', (n) => `您与学员${n}的约见课程已完成。`, 1],
  [2, order(2, A.unConfirmed), '新的测评订单', (n) => `学员${red(n)}提交了作品测评，请在48小时内处理。`, 0],
  [2, order(2, A.replied), '测评订单已评价', (n) => `学员${n}对您的测评给出了好评。`, 1],
  [3, order(3, S.unConfirmed), '新的语音订单', (n) => `学员${red(n)}预约了在线语音课。`, 0],
  [3, order(3, S.cancel), '语音订单已取消', (n) => `学员${n}取消了语音课，费用已原路退回。`, 1],
  [NEWS, null, '视频课程审核通过', () => '您提交的视频课程已通过平台审核。', 0],
  [1, order(1, S.waitClass), '约见订单提醒', () => '您明天有一节约见课程，请准时到达。', 1],
  [2, order(2, A.noReply), '测评订单即将超时', () => '有一笔测评订单即将超时，请尽快回复。', 0],
  [3, order(3, S.waitClass), '语音订单提醒', () => '您有一节语音课即将开始，请准时连线。', 1],
  [1, order(1, S.cancel), '约见订单已退款', () => '学员申请的退款已处理。', 1],
  [2, order(2, A.replied), '测评订单已完成', () => '您回复的测评已被学员确认。', 1],
];
/** The teacher's: it sells meetings only. */
const TEACHER_NOTICES: Notice[] = [
  [1, order(1, S.unConfirmed), '新的约见订单', (n) => `学员${red(n)}预约了线下约见，请及时确认。`, 0],
  [1, order(1, S.complete), '约见订单已完成', (n) => `您与学员${n}的约见课程已完成。`, 1],
  [1, order(1, S.waitComment), '学员已提交作业', (n) => `学员${red(n)}已完成您布置的任务，请及时点评。`, 0],
  [1, order(1, S.complete), '约见订单已评价', (n) => `学员${n}对您的约见课程给出了好评。`, 1],
  [1, order(1, S.waitReply), '约见任务已布置', (n) => `您已为学员${n}布置课后任务，等待学员回复。`, 0],
  [1, order(1, S.refuse), '约见订单已拒绝', (n) => `您已拒绝学员${n}的约见预约。`, 1],
  [NEWS, null, '视频课程审核通过', () => '您提交的视频课程已通过平台审核。', 0],
  [1, order(1, S.waitClass), '约见订单提醒', () => '您明天有一节约见课程，请准时到达。', 1],
  [1, order(1, S.alreadyClass), '约见课程已上课', () => '请为学员布置课后任务。', 0],
  [1, order(1, S.unConfirmed), '新的约见订单', (n) => `学员${red(n)}预约了老师上门授课，请及时确认。`, 1],
  [1, order(1, S.cancel), '约见订单已退款', () => '学员申请的退款已处理。', 1],
  [1, order(1, S.complete), '约见订单已结算', (n) => `学员${n}的约见课程费用已结算到您的余额。`, 1],
];
/** The institution's: its bookings, its coins and the reviews of its courses, branches and staff. */
const INSTITUTION_NOTICES: Notice[] = [
  [BOOKING, booking(1), '新的课程预约', (n, c) => `学员${red(n)}预约了${c}，请及时安排上课。`, 0],
  [BOOKING, booking(2), '课程待评价', (n, c) => `学员${n}已上完${c}，等待学员评价。`, 1],
  [NEWS, null, '金币充值成功', () => '您充值的300金币已到账。', 1],
  [BOOKING, booking(0), '课程订单待支付', (n, c) => `学员${n}预约了${c}，尚未完成支付。`, 0],
  [REVIEW, null, '校区审核未通过', () => '墨香画室萧山校区未通过审核：地址与营业执照不符。', 0],
  [BOOKING, booking(3), '课程订单已完成', (n, c) => `学员${n}对${c}给出了好评。`, 1],
  [REVIEW, null, '课程审核通过', () => '您的课程《少儿国画启蒙班》已通过审核并上架。', 1],
  [BOOKING, booking(5), '课程订单已退款', (n, c) => `学员${n}的${c}订单已退款，费用已原路退回。`, 1],
  [REVIEW, null, '教师审核通过', () => '教师陈静的资料已通过审核。', 1],
  [BOOKING, booking(1), '课程预约提醒', (n, c) => `学员${n}预约的${c}即将上课，请做好准备。`, 0],
  [BOOKING, booking(4), '课程订单已关闭', (n, c) => `学员${n}的${c}订单已关闭。`, 1],
  [REVIEW, null, '校区审核中', () => '墨香画室余杭校区已提交审核，请耐心等待。', 1],
];
/**
 * Keyed by account type. A type without an entry gets no business notices, as seedFor falls back
 * to an empty list.
 */
const NOTICES: Record<number, Notice[]> = { 1: TEACHER_NOTICES, 2: ARTIST_NOTICES, 3: INSTITUTION_NOTICES };

/** Business notices about the account's own orders, read and unread, and system notices. */
function seedFor(state: State, account: Account): Message[] {
  // Each entry is a title, a text and the read mark, 1 for read and 0 for unread.
  const system: [string, string, number][] = [
    ['欢迎入驻维墨画苑', '完善资料并通过审核后即可开始接单。', 1],
    ['平台规则更新', '平台服务规范已更新，请及时查看<span class="red">最新规则</span>。', 0],
    ['提现到账通知', '您申请的提现已到账。', 1],
  ];
  // Each step goes back one day and one minute: row 0 is 20 March 2024 at 10:30, row 1 is 19 March
  // at 10:29 and row 11 is 9 March at 10:19. Template order is thus newest first, and the system
  // rows count from 0 again for their own list.
  const at = (i: number) => wireTime(new Date(2024, 2, 20 - i, 10, 30 - i, 0));
  const row = (i: number, extra: Record<string, unknown>) => ({
    id: state.id(),
    user_id: account.id,
    ...extra,
    create_time: at(i),
    update_time: at(i),
  });
  return [
    ...(NOTICES[account.type] ?? []).map(([type, about, title, content, read], i): Message => {
      // With no lookup, or one that finds nothing, the record falls back to "学员" as the name, 0
      // for both ids and a null sender, so a notice is never dropped for want of an order.
      const subject = about?.(state, account);
      const student = subject?.student;
      return {
        kind: BUSINESS,
        record: row(i, {
          title,
          type,
          content: content(student?.nickname ?? '学员', `《${subject?.course ?? ''}》`),
          from_user_id: student?.id ?? 0,
          content_id: subject?.id ?? 0,
          status: read,
          from_user: student ? userRecord(student) : null,
        }),
      };
    }),
    ...system.map(([title, content, read], i): Message => ({
      kind: SYSTEM,
      record: row(i, {
        title,
        type: null,
        content,
        from_user_id: 0,
        content_id: 0,
        status: read,
        from_user: null,
      }),
    })),
  ];
}

/** The sender's picture is a stored key until it is sent. */
function withAvatar(record: Record<string, unknown>, url: (key: string) => string): Record<string, unknown> {
  const from = record.from_user as { avatar?: string } | null;
  // Returns copies and leaves the stored record alone. Writing the URL into it would make the next
  // read build a URL from a URL.
  return from?.avatar ? { ...record, from_user: { ...from, avatar: url(from.avatar) } } : record;
}

/**
 * Seeds an account's list on its first use and returns the stored array afterwards. Notices
 * therefore describe the orders as they stood then and do not follow later changes.
 */
function messagesOf(state: State, account: Account): Message[] {
  const table = state.table('messages', () => new Map<number, Message[]>());
  let list = table.get(account.id);
  // The array that is stored is also the one returned, so what seedMany pushes stays. An account
  // of type 0 has no kind yet and starts with an empty list.
  if (!list) table.set(account.id, (list = account.type === 0 ? [] : seedFor(state, account)));
  return list;
}

const MAX_SEEDED = 100_000;

/** `count` more unread business (or system) notices for an account, newest first after the seed. */
function seedMany(state: State, account: Account, kind: number, count: number): void {
  // Fetching the list first forces the ordinary seed, so the added notices come after it.
  const list = messagesOf(state, account);
  // Lies before the oldest ordinary notice, 9 March 2024, and every further notice goes back a
  // minute: the first is at 09:00, the second at 08:59.
  const start = new Date(2024, 0, 1, 9, 0, 0).getTime();
  // Each about one of the account's own orders: its order kinds in turn, or an institution's bookings.
  const subjects =
    account.type === 3
      ? [0, 1, 2, 3, 4, 5].map((status) => ({ type: BOOKING, subject: booking(status)(state, account) }))
      : [1, 2, 3].map((type) => ({ type, subject: order(type)(state, account) }));
  // Drops the kinds or statuses the account has nothing in, so the rotation below meets only real
  // subjects.
  const about = subjects.filter((s) => s.subject);
  for (let i = 0; i < count; i++) {
    const at = wireTime(new Date(start - i * 60_000));
    // The remainder walks round the subjects: with three of them, notices 1, 2 and 3 take one each
    // and notice 4 returns to the first. System notices, and accounts with no subject, get
    // undefined here.
    const business = kind === BUSINESS && about.length > 0 ? about[i % about.length] : undefined;
    // The first known student lends a name to the text when the subject has none. A system notice
    // uses the name too, but its sender stays null.
    const student = business?.subject?.student ?? STUDENTS[0];
    const what = business?.subject?.course
      ? `课程《${business.subject.course}》的预约`
      : `学员${student.nickname}的订单`;
    list.push({
      kind,
      record: {
        id: state.id(),
        user_id: account.id,
        title: `${kind === BUSINESS ? '订单通知' : '系统通知'} ${i + 1}`,
        type: business?.type ?? null,
        content: `第${i + 1}条通知：${what}有新的进展，请及时查看。`,
        from_user_id: business ? student.id : 0,
        content_id: business?.subject?.id ?? 0,
        status: 0,
        create_time: at,
        update_time: at,
        from_user: business ? userRecord(student) : null,
      },
    });
  }
}

export default function register(r: Registrar): void {
  // Tests and benchmarks: {mobile, count, type?} adds `count` unread notices (type 2 business by default).
  r.test('seed/messages', (body, state) => {
    const account = typeof body.mobile === 'string' ? state.byMobile(body.mobile) : undefined;
    const count = body.count;
    const type = body.type ?? BUSINESS;
    if (!account || account.type === 0)
      throw new TestPathError('mobile of an account with a kind is required');
    // The whole-number test also turns away NaN and the infinities, which are of type number and
    // would upset the loop's bound.
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_SEEDED)
      throw new TestPathError(`count must be a whole number from 1 to ${MAX_SEEDED}`);
    if (type !== SYSTEM && type !== BUSINESS) throw new TestPathError('type must be 1 or 2');
    seedMany(state, account, type, count);
  });

  r.api('/api/teacher/teacherMessageList', ['page', 'type'], (ctx) => {
    const type = int(ctx.body, 'type');
    if (type !== SYSTEM && type !== BUSINESS) throw new ApiError('参数错误: type');
    // Filtering keeps the stored order and nothing sorts afterwards, so pages run newest first
    // only because the list does.
    const rows = messagesOf(ctx.state, me(ctx))
      .filter((m) => m.kind === type)
      .map((m) => withAvatar(m.record, (key) => media(ctx, key)));
    return pageOf(rows, ctx.body);
  });

  // Looks at both lists together and answers a bare 1 or 0. An account without messages gives 0.
  r.api('/api/teacher/hasUnreadMessage', [], (ctx) =>
    messagesOf(ctx.state, me(ctx)).some((m) => m.record.status === 0) ? 1 : 0,
  );

  r.api('/api/teacher/addFeedBack', ['title', 'content'], (ctx) => {
    const account = me(ctx);
    const title = required(ctx.body, 'title', '请输入问题');
    const content = required(ctx.body, 'content', '请输入描述');
    // Counts UTF-16 units, so 100 passes and 101 fails, and an emoji made of two units counts
    // twice.
    if (title.length > 100 || content.length > 100) throw new ApiError('内容不能超过100字');
    // One array serves all accounts; teacher_id tells whose entry it is.
    const feedback = ctx.state.table('feedback', () => [] as Record<string, unknown>[]);
    feedback.push({ id: ctx.state.id(), teacher_id: account.id, title, content, create_time: wireTime() });
    return ok(null, '提交成功');
  });
}
