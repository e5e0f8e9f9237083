/*
 * Ties four states to the wire integers 0 to 3 and their labels; an unknown or absent integer
 * reads as `unConfirmed`.
 */
import { enumTable } from './EnumTable';

export enum AssessOrderStatus {
  unConfirmed = 'AssessOrderStatus.unConfirmed',
  refuse = 'AssessOrderStatus.refuse',
  noReply = 'AssessOrderStatus.noReply',
  replied = 'AssessOrderStatus.replied',
}

export const AssessOrderStatusExtension = enumTable(
  [
    [AssessOrderStatus.unConfirmed, 0, '待确认'],
    [AssessOrderStatus.refuse, 1, '已拒绝'],
    [AssessOrderStatus.noReply, 2, '待回复'],
    [AssessOrderStatus.replied, 3, '已回复'],
  ],
  AssessOrderStatus.unConfirmed,
);
