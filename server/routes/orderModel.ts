import type { ApiContext } from '../app';
import { wireTime, type Account } from '../state';
import { accountJson } from './account';
import { mediaUrl } from './support';

// The orders students place with a teacher or an artist, as the stand-in keeps and sends them.

export type OrderKind = 'meeting' | 'assessment' | 'voice';
export const ORDER_KINDS: readonly OrderKind[] = ['meeting', 'assessment', 'voice'];

/** Wire values of the statuses; meetings and voice calls share theirs. */
export const S = {
  unConfirmed: 0,
  refuse: 1,
  waitClass: 2,
  alreadyClass: 3,
  waitReply: 4,
  waitComment: 5,
  complete: 6,
  cancel: 7,
} as const;
/** Assessments: after the agreement the reply is due, then it is given. */
export const A = { unConfirmed: 0, refuse: 1, noReply: 2, replied: 3 } as const;

export const STATUS_COUNT: Record<OrderKind, number> = { meeting: 8, assessment: 4, voice: 8 };

/** Wire values of the follow-up entries. */
export const REC = {
  voiceWork: 1,
  voiceWorkReply: 2,
  meetWork: 3,
  meetWorkReply: 4,
  voiceWorkComment: 5,
  replyTeacherMeetComment: 7,
  replyArtistMeetComment: 8,
  teacherReplyUser: 9,
  artistReplayUser: 10,
  meetWorkComment: 11,
  assessReply: 12,
  replyArtistAssess: 13,
} as const;

export interface Student {
  id: number;
  mobile: string;
  nickname: string;
  sex: number;
  birthday: string;
  /** A stored key, or empty. */
  avatar: string;
}

export interface BoardEntry {
  id: number;
  byTeacher: boolean;
  content: string;
  create_time: string;
}

export interface Order {
  kind: OrderKind;
  id: number;
  ownerId: number;
  /** The student; a student who has left is no longer found and the order has no user. */
  userId: number;
  status: number;
  /** The kind's own keys and the shared ones, as sent. Files are stored keys or full URLs. */
  fields: Record<string, unknown>;
  records: Record<string, unknown>[];
  /** Oldest first. */
  board: BoardEntry[];
}

/** Stored media: a key of this server's media folder, or a full URL that came with an upload. */
export function media(ctx: ApiContext, joined: string): string {
  if (!joined) return '';
  return joined
    .split(',')
    .map((item) => (item && !item.includes('://') ? mediaUrl(ctx, item) : item))
    .join(',');
}

/** A student as the app reads a user; the picture stays as given (a stored key until it is sent). */
export function userRecord(s: Student, avatar = s.avatar): Record<string, unknown> {
  return {
    id: s.id,
    mobile: s.mobile,
    nickname: s.nickname,
    sex: s.sex,
    birthday: s.birthday,
    avatar,
    apple_id: '',
    vip_end_time: '',
    create_time: '2024-01-01 08:00:00',
    update_time: '2024-01-01 08:00:00',
    delete_time: '',
    status: 1,
  };
}

/** The order as the app reads it, with its student, its teacher and its follow-up entries. */
export function orderJson(
  ctx: ApiContext,
  order: Order,
  students: Map<number, Student>,
  owner: Account | undefined,
): Record<string, unknown> {
  const f = order.fields;
  const student = students.get(order.userId);
  const fileKeys = order.kind === 'meeting' ? ['photo', 'photo2'] : ['files'];
  const files = Object.fromEntries(fileKeys.map((k) => [k, media(ctx, String(f[k] ?? ''))]));
  return {
    id: order.id,
    user_id: order.userId,
    teacher_id: order.ownerId,
    ...f,
    ...files,
    status: order.status,
    user: student ? userRecord(student, media(ctx, student.avatar)) : null,
    teacher: owner ? accountJson(owner) : null,
    order_file: order.records.map((r) => ({ ...r, files: media(ctx, String(r.files ?? '')) })),
  };
}

export function boardJson(
  ctx: ApiContext,
  order: Order,
  entry: BoardEntry,
  students: Map<number, Student>,
  owner: Account | undefined,
): Record<string, unknown> {
  const student = students.get(order.userId);
  const teacher = entry.byTeacher && owner ? owner.record : undefined;
  const byStudent = !entry.byTeacher;
  return {
    id: entry.id,
    user_id: byStudent ? order.userId : null,
    user_avatar: byStudent ? media(ctx, student?.avatar ?? '') : null,
    user_nickname: byStudent ? (student?.nickname ?? '') : null,
    teacher_id: teacher ? order.ownerId : null,
    teacher_avatar: teacher ? String(teacher.avatar ?? '') : null,
    teacher_nickname: teacher ? String(teacher.nickname ?? '') : null,
    content: entry.content,
    create_time: entry.create_time,
    update_time: entry.create_time,
  };
}

export function record(
  order: Order,
  id: number,
  type: number,
  content: string,
  files: string,
  at: Date,
  parentId = 0,
): Record<string, unknown> {
  const time = wireTime(at);
  return {
    id,
    type,
    order_id: order.id,
    content,
    files,
    parent_id: parentId,
    user_id: order.userId,
    teacher_id: order.ownerId,
    create_time: time,
    update_time: time,
    pay_money: 0,
    get_money: 0,
    pay_status: 0,
    pay_type: null,
  };
}

/** What the teacher receives of a price: 80 %, to the cent. */
export function share(pay: number): number {
  return Math.round(pay * 80) / 100;
}
