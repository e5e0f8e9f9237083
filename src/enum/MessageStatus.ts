import { enumTable } from './EnumTable';

/** Only 0 is unread; every other value, and no value, counts as read. */
export enum MessageStatus {
  unread = 'MessageStatus.unread',
  haveRead = 'MessageStatus.haveRead',
}

export const MessageStatusExtension = enumTable(
  [
    [MessageStatus.unread, 0],
    [MessageStatus.haveRead, 1],
  ],
  MessageStatus.haveRead,
  1,
);
