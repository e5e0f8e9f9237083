/*
 * Ties the eight states of a voice order to the wire numbers 0 to 7 and to their labels. The
 * numbering runs parallel to MeetOrderStatus, but the labels of 2, 3 and 4 differ, so the two
 * tables cannot stand in for each other.
 */
import { enumTable } from './EnumTable';

export enum VoiceOrderStatus {
  unConfirmed = 'VoiceOrderStatus.unConfirmed',
  refuse = 'VoiceOrderStatus.refuse',
  waitClass = 'VoiceOrderStatus.waitClass',
  alreadyClass = 'VoiceOrderStatus.alreadyClass',
  awaitReply = 'VoiceOrderStatus.awaitReply',
  waitComment = 'VoiceOrderStatus.waitComment',
  completed = 'VoiceOrderStatus.completed',
  cancel = 'VoiceOrderStatus.cancel',
}

export const VoiceOrderStatusExtension = enumTable(
  [
    [VoiceOrderStatus.unConfirmed, 0, '待确认'],
    [VoiceOrderStatus.refuse, 1, '已拒绝'],
    [VoiceOrderStatus.waitClass, 2, '待沟通'],
    [VoiceOrderStatus.alreadyClass, 3, '已沟通'],
    [VoiceOrderStatus.awaitReply, 4, '作业'],
    [VoiceOrderStatus.waitComment, 5, '待点评'],
    [VoiceOrderStatus.completed, 6, '已完成'],
    [VoiceOrderStatus.cancel, 7, '已取消'],
  ],
  VoiceOrderStatus.unConfirmed,
);
