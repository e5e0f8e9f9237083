import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { wireTime, type Account, type State } from '../state';
import { patternPng } from './common';
import { A, REC, record, S, share, type Order, type OrderKind, type Student } from './orderModel';

/** The orders of every account, their students and the relay numbers handed out. */
export interface OrderBook {
  byId: Map<number, Order>;
  /** `${ownerId}:${kind}` -> orders, newest first. */
  lists: Map<string, Order[]>;
  students: Map<number, Student>;
  /** relay number -> who may call whom through it. */
  relays: Map<string, Relay>;
  nextOrder: number;
  nextRecord: number;
  nextEntry: number;
}

export interface Relay {
  orderId: number;
  caller: string;
  callee: string;
}

const PICTURES = [1, 2, 3, 4, 5, 6].map((n) => `order_pic_${n}.png`);
const CLIPS = ['order_clip_1.mp4', 'order_clip_2.mp4'];
/** What a student hands in when a test names no files. */
export const HOMEWORK_FILES = [PICTURES[1], PICTURES[2]].join(',');
const AVATARS = [1, 2, 3, 4, 5, 6, 7].map((n) => `student_${n}.png`);

/** A few bytes that the app takes for an MP4 by their name; the store answers its thumbnail frame. */
const CLIP_BYTES = Buffer.from('000000186674797069736f6d0000020069736f6d6d70343100000008667265650000', 'hex');

/** Writes the seeded attachments and avatars into the media folder once. */
export function writeDemoMedia(dir: string): void {
  [...PICTURES, ...AVATARS].forEach((key, i) => {
    const file = join(dir, key);
    if (!existsSync(file)) writeFileSync(file, patternPng(i + 7));
  });
  for (const key of CLIPS) {
    const file = join(dir, key);
    if (!existsSync(file)) writeFileSync(file, CLIP_BYTES);
  }
}

export const STUDENTS: Student[] = [
  ['小明同学', 1],
  ['小红', 2],
  ['小刚', 1],
  ['张小花', 2],
  ['李想', 1],
  ['王一鸣', 1],
  ['陈思思', 2],
  ['赵子涵', 2],
].map(([nickname, sex], i) => ({
  id: 501 + i,
  mobile: `1390000000${i + 1}`,
  nickname: nickname as string,
  sex: sex as number,
  birthday: `20${10 + (i % 5)}-0${1 + (i % 9)}-15`,
  // One student never set a picture.
  avatar: i === 4 ? '' : AVATARS[i < 4 ? i : i - 1],
}));
/** A student who has since left: orders keep the id but carry no user. */
const LEFT_STUDENT = 509;

const DESCRIPTIONS = [
  '孩子学习国画一年，想请老师指导山水画的用笔和构图。',
  '准备参加美术联考，希望系统提高素描造型能力。',
  '零基础成人，想学习书法楷书入门。',
  '想请老师点评最近画的几幅花鸟作品，并给出改进建议。',
  '',
  '希望了解油画风景写生的色彩处理方法。',
];
const HOME_ADDRESSES = [
  '杭州市西湖区文一路88号3幢502室',
  '杭州市拱墅区莫干山路218号',
  '杭州市滨江区江南大道1000号',
];
const STUDIO_ADDRESS = '杭州市西湖区文三路100号维墨画室';
const REASONS = ['该时间段已有其他安排，抱歉。', '暂不提供上门服务，请选择到店上课。'];
const WORK_INTRODUCTIONS = ['作品《秋山图》，四尺整纸', '素描静物写生，八开', '楷书临帖《九成宫》'];

/** Prices in whole and in decimal form. */
const PRICES: Record<OrderKind, [number, number]> = {
  meeting: [300, 299.5],
  assessment: [99, 59.5],
  voice: [50, 88.8],
};

const HOUR = 3600_000;
const DAY = 24 * HOUR;

/** `days` from now at the given local hour, on the hour. */
function dayAt(now: number, days: number, hour: number): Date {
  const d = new Date(now + days * DAY);
  d.setHours(hour, 0, 0, 0);
  return d;
}

/** When the class of the j-th order of a status took or takes place (for assessments: when it came). */
function anchorOf(kind: OrderKind, status: number, j: number, now: number): Date {
  if (kind === 'assessment') {
    const back = status === A.unConfirmed || status === A.noReply ? (j + 1) * 2 * HOUR : (3 + j) * DAY;
    return new Date(now - back);
  }
  switch (status) {
    case S.unConfirmed:
      // The first was booked for an hour ago: once agreed, its class can start at once.
      return j === 0 ? new Date(now - HOUR) : dayAt(now, 1 + (j % 5), j % 2 ? 14 : 10);
    case S.waitClass:
      // Half are still ahead (the first tomorrow), half are due already.
      return j % 2 === 0 ? dayAt(now, j / 2 + 1, 10) : new Date(now - ((j + 1) / 2) * HOUR);
    case S.alreadyClass:
      return dayAt(now, -(3 + j), 15);
    case S.waitReply:
      return dayAt(now, -(5 + j), 15);
    case S.waitComment:
      return dayAt(now, -(8 + j), 15);
    case S.complete:
      return dayAt(now, -(12 + j * 3), 10);
    case S.refuse:
      return dayAt(now, 2 + j, 16);
    default:
      return dayAt(now, -(1 + j), 9);
  }
}

export interface Draft {
  kind: OrderKind;
  owner: Account;
  status: number;
  /** Index among the account's orders of this kind; varies the details. */
  i: number;
  /** Index among those of the same status. */
  j: number;
  /** The booked time; null for none. */
  time: Date | null;
  created: Date;
  /** The first of a status carries the longer follow-up (replies to the comment). */
  full: boolean;
  userId?: number;
}

/** One order in the given status, with the follow-up entries its status implies. */
export function buildOrder(book: OrderBook, id: number, d: Draft): Order {
  const student = STUDENTS[d.i % STUDENTS.length];
  const price = PRICES[d.kind][d.i % 2];
  const created = wireTime(d.created);
  const order: Order = {
    kind: d.kind,
    id,
    ownerId: d.owner.id,
    userId: d.userId ?? student.id,
    status: d.status,
    records: [],
    board: [],
    fields: {
      time: d.time ? wireTime(d.time) : '',
      content: DESCRIPTIONS[d.i % DESCRIPTIONS.length],
      reason: d.status === S.refuse ? REASONS[d.j % REASONS.length] : '',
      pay_money: price,
      get_money: share(price),
      create_time: created,
      update_time: created,
    },
  };
  const f = order.fields;
  const pictures = (n: number, from = d.i) =>
    Array.from({ length: n }, (_, k) => PICTURES[(from + k) % PICTURES.length]).join(',');
  const withClip = (n: number) => [pictures(n), CLIPS[d.i % CLIPS.length]].join(',');
  const at = (hours: number) => new Date((d.time ?? d.created).getTime() + hours * HOUR);
  const add = (type: number, content: string, files: string, hours: number, parent = 0) => {
    const r = record(order, ++book.nextRecord, type, content, files, at(hours), parent);
    order.records.push(r);
    return r;
  };

  if (d.kind === 'meeting') {
    const type = d.i % 3 === 2 ? 2 : 1;
    const address =
      type === 1
        ? HOME_ADDRESSES[d.i % HOME_ADDRESSES.length]
        : d.status === S.unConfirmed && d.j % 2 === 0
          ? ''
          : STUDIO_ADDRESS;
    Object.assign(f, {
      teacher_type: d.owner.type === 1 && d.i % 7 === 3 ? 2 : 1,
      type,
      address,
      photo: d.i % 3 === 0 ? '' : pictures(1 + (d.i % 2)),
      photo2: d.status >= S.alreadyClass && d.status <= S.complete ? withClip(2) : '',
    });
    const artist = d.owner.type === 2;
    if (d.status >= S.waitReply && d.status <= S.complete) {
      const task = add(REC.meetWork, '课后临摹三张山水小品，注意皴法的层次。', withClip(1), 2);
      if (d.status >= S.waitComment) {
        add(REC.meetWorkReply, '老师，三张临摹已完成，请查看。', pictures(3), 26, task.id as number);
      }
      if (d.status === S.complete) {
        const comment = add(REC.meetWorkComment, '用笔比上次稳了，远山再淡一些会更有层次。', '', 30);
        if (d.full) {
          const reply = artist ? REC.replyArtistMeetComment : REC.replyTeacherMeetComment;
          const answer = artist ? REC.artistReplayUser : REC.teacherReplyUser;
          const r = add(reply, '谢谢老师，我再练习一下远山。', pictures(1), 50, comment.id as number);
          add(answer, '好的，下次上课带来给我看。', '', 51, r.id as number);
        }
      }
    }
  } else if (d.kind === 'assessment') {
    Object.assign(f, {
      introduce: WORK_INTRODUCTIONS[d.i % WORK_INTRODUCTIONS.length],
      relay: '',
      files: d.i % 4 === 3 ? pictures(1) : withClip(2),
    });
    if (d.status === A.replied) {
      const reply = add(
        REC.assessReply,
        '构图完整，墨色层次还可以更丰富，建议多临摹宋人小品。',
        pictures(2),
        20,
      );
      if (d.full) add(REC.replyArtistAssess, '谢谢老师的点评！', '', 30, reply.id as number);
    }
  } else {
    Object.assign(f, {
      talk_time_type: 1 + (d.i % 2),
      files: d.i % 3 === 0 ? '' : withClip(1),
      home_work_time: '',
      home_work_relay_time: '',
      home_work_comment_time: '',
      pay_type: 1 + (d.i % 3),
      pay_status: 1,
    });
    if (d.status >= S.waitReply && d.status <= S.complete) {
      const task = add(REC.voiceWork, '按今天讲的方法，画一幅小写意花鸟。', withClip(1), 2);
      f.home_work_time = task.create_time;
      if (d.status >= S.waitComment) {
        const reply = add(REC.voiceWorkReply, '老师，作业已完成。', pictures(2), 26, task.id as number);
        f.home_work_relay_time = reply.create_time;
      }
      if (d.status === S.complete) {
        f.home_work_comment_time = add(
          REC.voiceWorkComment,
          '设色清雅，枝干再写得果断一些。',
          '',
          30,
        ).create_time;
      }
    }
  }
  return order;
}

/** Statuses of the demo, by account kind and order kind: enough for two pages in the larger tabs. */
const DEMO: { mobile: string; kind: OrderKind; first: number; statuses: [number, number][] }[] = [
  {
    mobile: '13800000001',
    kind: 'meeting',
    first: 2001,
    statuses: [
      [S.unConfirmed, 12],
      [S.waitClass, 11],
      [S.alreadyClass, 3],
      [S.waitReply, 3],
      [S.refuse, 2],
      [S.waitComment, 2],
      [S.complete, 3],
      [S.cancel, 2],
    ],
  },
  {
    mobile: '13800000002',
    kind: 'meeting',
    first: 3001,
    statuses: [
      [S.unConfirmed, 11],
      [S.waitClass, 4],
      [S.alreadyClass, 2],
      [S.waitReply, 2],
      [S.refuse, 1],
      [S.waitComment, 2],
      [S.complete, 2],
      [S.cancel, 1],
    ],
  },
  {
    mobile: '13800000002',
    kind: 'assessment',
    first: 4001,
    statuses: [
      [A.unConfirmed, 12],
      [A.noReply, 11],
      [A.replied, 4],
      [A.refuse, 2],
    ],
  },
  {
    mobile: '13800000002',
    kind: 'voice',
    first: 5001,
    statuses: [
      [S.unConfirmed, 11],
      [S.waitClass, 12],
      [S.alreadyClass, 2],
      [S.waitReply, 2],
      [S.waitComment, 3],
      [S.complete, 3],
      [S.refuse, 1],
      [S.cancel, 1],
    ],
  },
];

/** Where orders that tests add begin, above every seeded id. */
const FIRST_ADDED = 10_001;

const BOARD_LINES: [boolean, string][] = [
  [false, '老师您好，请问上课需要准备什么材料？'],
  [true, '准备毛笔、墨汁和四尺宣纸就可以了。'],
  [false, '好的，我的电话是13912345678，到了可以打给我。'],
  [true, '收到，我会提前十分钟到。'],
  [false, '+8613912345678 是我妈妈的电话，也可以联系。'],
  [false, '老师，上课地点有停车位吗？'],
  [true, '小区里有访客车位。'],
];

function seedBoard(book: OrderBook, order: Order, count: number, now: number): void {
  for (let k = 0; k < count; k++) {
    const [byTeacher, content] = BOARD_LINES[k % BOARD_LINES.length];
    const at = wireTime(new Date(now - (count - k) * 20 * 60_000));
    order.board.push({ id: ++book.nextEntry, byTeacher, content, create_time: at });
  }
}

export function listOf(book: OrderBook, ownerId: number, kind: OrderKind): Order[] {
  const key = `${ownerId}:${kind}`;
  let list = book.lists.get(key);
  if (!list) book.lists.set(key, (list = []));
  return list;
}

const newestFirst = (a: Order, b: Order) =>
  String(b.fields.create_time).localeCompare(String(a.fields.create_time)) || b.id - a.id;

function seedBook(state: State): OrderBook {
  const book: OrderBook = {
    byId: new Map(),
    lists: new Map(),
    students: new Map(STUDENTS.map((s) => [s.id, s])),
    relays: new Map(),
    nextOrder: FIRST_ADDED - 1,
    nextRecord: 0,
    nextEntry: 0,
  };
  const now = Date.now();
  for (const demo of DEMO) {
    const owner = state.byMobile(demo.mobile);
    if (!owner) continue;
    // Statuses taken in turn, so that every page of "全部" shows a mix.
    const queue = demo.statuses.map(([status, count]) => ({ status, left: count, j: 0 }));
    const total = demo.statuses.reduce((n, [, c]) => n + c, 0);
    const list = listOf(book, owner.id, demo.kind);
    for (let i = 0; i < total;) {
      for (const q of queue) {
        if (q.left === 0) continue;
        const anchor = anchorOf(demo.kind, q.status, q.j, now);
        const lately = now - (total - i) * 3 * HOUR;
        const created =
          demo.kind === 'assessment' ? anchor : new Date(Math.min(lately, anchor.getTime() - DAY));
        const order = buildOrder(book, demo.first + i, {
          kind: demo.kind,
          owner,
          status: q.status,
          i,
          j: q.j,
          time: demo.kind === 'assessment' ? created : anchor,
          created,
          full: q.j === 0,
          userId: q.status === S.cancel && q.j === 1 ? LEFT_STUDENT : undefined,
        });
        if (demo.kind !== 'assessment' && q.status === S.waitClass) {
          seedBoard(book, order, [13, 0][q.j] ?? 2, now);
        }
        list.push(order);
        book.byId.set(order.id, order);
        q.left--;
        q.j++;
        i++;
      }
    }
    list.sort(newestFirst);
  }
  return book;
}

export function orderBook(state: State): OrderBook {
  return state.table('orders', seedBook);
}

/** Adds `count` orders of a kind and status for an account, newer than all before; gives their ids. */
export function addOrders(
  state: State,
  owner: Account,
  kind: OrderKind,
  status: number,
  count: number,
  time: Date | null | undefined,
): number[] {
  const book = orderBook(state);
  const list = listOf(book, owner.id, kind);
  const now = Date.now();
  const added: Order[] = [];
  for (let k = 0; k < count; k++) {
    const id = ++book.nextOrder;
    const order = buildOrder(book, id, {
      kind,
      owner,
      status,
      i: list.length + k,
      j: k,
      time: time === undefined ? defaultTime(kind, status, now) : time,
      created: new Date(now),
      full: false,
    });
    book.byId.set(id, order);
    added.push(order);
  }
  // All were made at the same second: the later id is the newer order.
  book.lists.set(`${owner.id}:${kind}`, [...[...added].reverse(), ...list]);
  return added.map((o) => o.id);
}

/** Unconfirmed and refused orders lie ahead; a waiting class is due already, the others are past. */
function defaultTime(kind: OrderKind, status: number, now: number): Date {
  if (kind === 'assessment') return new Date(now);
  if (status === S.unConfirmed || status === S.refuse) return dayAt(now, 1, 10);
  if (status === S.waitClass) return new Date(now - HOUR);
  return new Date(now - 3 * DAY);
}

/** The account's first order of a kind (and status), for the notices that point at one. */
export function firstOrder(
  state: State,
  owner: Account,
  kind: OrderKind,
  status?: number,
): Order | undefined {
  const list = orderBook(state).lists.get(`${owner.id}:${kind}`) ?? [];
  return list.filter((o) => status === undefined || o.status === status).sort((a, b) => a.id - b.id)[0];
}
