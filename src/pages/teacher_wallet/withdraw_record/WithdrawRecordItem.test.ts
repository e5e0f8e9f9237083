/*
 * Mounts one withdrawal row per case and compares its whole text with the amount, time and status
 * expected.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { parseJson } from '@/models/Json';
import { TeacherWithdrawRecordModel } from '@/models/TeacherWithdrawRecordModel';
import WithdrawRecordItem from './widgets/WithdrawRecordItem.vue';

describe('WithdrawRecordItem', () => {
  // A missing status reads like status 1, and an unknown one such as 5 shows no label. The time
  // loses its seconds: 09:05:33 becomes 09:05.
  it.each([
    ['{"status":0,"money":"100","create_time":"2026-12-26 09:05:33"}', '￥1002026-12-2609:05审核中'],
    ['{"status":1,"money":"50.5"}', '￥50.5提现成功'],
    ['{"money":"50.5"}', '￥50.5提现成功'],
    ['{"status":2,"money":"1"}', '￥1提现失败'],
    ['{"status":5,"money":"1"}', '￥1'],
  ])('a withdrawal %s reads %j', (json, text) => {
    const row = mount(WithdrawRecordItem, {
      props: { record: TeacherWithdrawRecordModel.fromJson(parseJson(json)) },
    });
    // All white space is removed first, so layout cannot matter and the date runs into the time.
    expect(row.text().replace(/\s/g, '')).toBe(text);
  });
});
