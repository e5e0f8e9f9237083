/*
 * Checks that messages and problem entries read with the right defaults and refuse wrong types,
 * then follows a message's status, sender and time in detail. A message reads from an empty
 * object, whereas a problem entry needs five keys, hence its minimal input and its list of
 * required ones.
 */
import { describe, expect, it } from 'vitest';
import { MessageStatus } from '../enum/MessageStatus';
import { stringifyJson } from './Json';
import { MessageModel } from './MessageModel';
import { ProblemModel } from './ProblemModel';
import { json, recordCase, recordFamily, wireTrip } from './RecordTestKit';

// Neither record carries money; the integer keys still refuse decimals such as 100.00.
recordFamily([
  recordCase<MessageModel>({
    name: 'MessageModel',
    read: MessageModel.fromJson,
    defaults: { type: null, status: MessageStatus.haveRead, fromUser: null, contentId: 0, title: '' },
    wrong: [
      ['id', '100.00'],
      ['type', '"1"'],
      ['from_user', '[]'],
      ['content', '1'],
    ],
  }),
  recordCase<ProblemModel>({
    name: 'ProblemModel',
    read: ProblemModel.fromJson,
    minimal: '{"id":1,"question":"q","answer":"a","create_time":"","update_time":""}',
    defaults: { id: 1, answer: 'a' },
    required: ['id', 'question', 'answer', 'create_time', 'update_time'],
    wrong: [['id', '100.00']],
  }),
]);

describe('MessageModel', () => {
  // Both a missing status and the unlisted 2 read as haveRead, so the 2 received is written back
  // as 1.
  it.each([
    ['{}', MessageStatus.haveRead, 1],
    ['{"status":0}', MessageStatus.unread, 0],
    ['{"status":2}', MessageStatus.haveRead, 1],
  ])('reads %s with its status and writes it back', (text, status, written) => {
    const m = MessageModel.fromJson(json(text));
    expect(m.status).toBe(status);
    expect(JSON.parse(stringifyJson(m.toJson()))).toMatchObject({
      status: written,
      type: null,
      from_user: null,
    });
  });

  it('reads the sender and its time, and reads back equal', () => {
    const m = MessageModel.fromJson(
      json('{"type":3,"from_user":{"nickname":"小红"},"create_time":"2023-03-05 09:07:30"}'),
    );
    // The sender carries nothing but a nickname, so this also shows that the other user keys may
    // be absent.
    expect([m.fromUser?.nickname, m.createTimeText]).toEqual(['小红', '2023.03.05 09:07']);
    // An empty time must give an empty text, not a formatted invalid date.
    expect(MessageModel.fromJson(json('{"create_time":""}')).createTimeText).toBe('');
    // Covers the nested sender as well, since the whole record is compared.
    expect(wireTrip(m, MessageModel.fromJson)).toEqual(m);
  });
});
