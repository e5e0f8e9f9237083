/*
 * Ties twelve kinds of follow-up entry to wire numbers from 1 to 13, with voiceWork as the
 * fallback. No row carries a label, so the table serves only to read and write the number.
 */
import { enumTable } from './EnumTable';

/** The kind of an order's follow-up entry; the server has no kind 6. */
export enum OrderRecordType {
  voiceWork = 'OrderRecordType.voiceWork',
  voiceWorkReply = 'OrderRecordType.voiceWorkReply',
  meetWork = 'OrderRecordType.meetWork',
  meetWorkReply = 'OrderRecordType.meetWorkReply',
  voiceWorkComment = 'OrderRecordType.voiceWorkComment',
  replyTeacherMeetComment = 'OrderRecordType.replyTeacherMeetComment',
  replyArtistMeetComment = 'OrderRecordType.replyArtistMeetComment',
  teacherReplyUser = 'OrderRecordType.teacherReplyUser',
  artistReplayUser = 'OrderRecordType.artistReplayUser',
  meetWorkComment = 'OrderRecordType.meetWorkComment',
  assessReply = 'OrderRecordType.assessReply',
  replyArtistAssess = 'OrderRecordType.replyArtistAssess',
}

/**
 * Each number is spelled out because position would not give it: replyTeacherMeetComment is the
 * sixth row but 7 on the wire. An unlisted 0, 6 or 14 reads as voiceWork and is written as 1.
 */
export const OrderRecordTypeExtension = enumTable(
  [
    [OrderRecordType.voiceWork, 1],
    [OrderRecordType.voiceWorkReply, 2],
    [OrderRecordType.meetWork, 3],
    [OrderRecordType.meetWorkReply, 4],
    [OrderRecordType.voiceWorkComment, 5],
    [OrderRecordType.replyTeacherMeetComment, 7],
    [OrderRecordType.replyArtistMeetComment, 8],
    [OrderRecordType.teacherReplyUser, 9],
    [OrderRecordType.artistReplayUser, 10],
    [OrderRecordType.meetWorkComment, 11],
    [OrderRecordType.assessReply, 12],
    [OrderRecordType.replyArtistAssess, 13],
  ],
  OrderRecordType.voiceWork,
  1,
);
