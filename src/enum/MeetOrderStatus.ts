/*
 * Ties the eight states of a meet order to the wire numbers 0 to 7 and to their Chinese labels.
 * The fallback is unConfirmed, so an unlisted 8 is shown as 待确认 and written back as 0.
 */
import { enumTable } from './EnumTable';

export enum MeetOrderStatus {
  unConfirmed = 'MeetOrderStatus.unConfirmed',
  refuse = 'MeetOrderStatus.refuse',
  waitClass = 'MeetOrderStatus.waitClass',
  alreadyClass = 'MeetOrderStatus.alreadyClass',
  waitReply = 'MeetOrderStatus.waitReply',
  waitComment = 'MeetOrderStatus.waitComment',
  complete = 'MeetOrderStatus.complete',
  cancel = 'MeetOrderStatus.cancel',
}

export const MeetOrderStatusExtension = enumTable(
  [
    [MeetOrderStatus.unConfirmed, 0, '待确认'],
    [MeetOrderStatus.refuse, 1, '已拒绝'],
    [MeetOrderStatus.waitClass, 2, '待上课'],
    [MeetOrderStatus.alreadyClass, 3, '已上课'],
    [MeetOrderStatus.waitReply, 4, '待回复'],
    [MeetOrderStatus.waitComment, 5, '待点评'],
    [MeetOrderStatus.complete, 6, '已完成'],
    [MeetOrderStatus.cancel, 7, '已取消'],
  ],
  MeetOrderStatus.unConfirmed,
);
