/*
 * Checks how a course booking is drawn, from JSON text through CourseOrderModel into the mounted
 * row. Fields left out of the JSON show what appears when data is absent.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { parseJson } from '@/models/Json';
import { CourseOrderModel } from '@/models/CourseOrderModel';
import CourseOrderListItem from './CourseOrderListItem.vue';

const row = (json: string) =>
  mount(CourseOrderListItem, { props: { order: CourseOrderModel.fromJson(parseJson(json)) } });
const lines = (w: ReturnType<typeof row>) => w.findAll('.course-order-item__line').map((l) => l.text());

describe('CourseOrderListItem', () => {
  it("shows the booking's course, school, times, the student's number and the price", () => {
    // The booking's own mobile ends in 99 and the user's in 01, so the contact line reveals which
    // of them is read.
    const w = row(
      '{"status":1,"school_name":"西湖校区","school_course_name":"国画","school_course_money":99.5,' +
        '"time":"2024-03-05 14:30:00","create_time":"2024-03-01 09:05:00","mobile":"13900000099",' +
        '"user":{"nickname":"小明","mobile":"13900000001","avatar":""}}',
    );
    expect(w.text()).toContain('小明');
    expect(w.find('.text15Primary').text()).toBe('已预约');
    expect(lines(w)).toEqual([
      '预约门店：西湖校区',
      '预约到店时间：2024.03.05 14:30',
      '提交时间：2024.03.01 09:05',
      '联系方式：13900000001',
      '总价：¥99.5',
    ]);
  });

  it('a booking without a user and without times shows their labels alone, and a price of 0 as ¥0', () => {
    // Without a user the contact line stays empty and does not fall back to the booking's mobile.
    // A price of 0 is a real amount, so a truthiness test on it would lose the ¥0.
    const w = row('{"status":4,"school_course_money":0,"time":"","mobile":"13900000099"}');
    expect(w.find('.course-order-item__name').text()).toBe('');
    expect(w.find('.text15Gray').text()).toBe('已关闭');
    expect(lines(w).slice(1)).toEqual(['预约到店时间：', '提交时间：', '联系方式：', '总价：¥0']);
  });

  it.each([
    [3, 'text15Light', '已完成'],
    [5, 'text15Gray', '已退款'],
    [0, 'text15Primary', '未支付'],
  ])('status %i is drawn in %s', (status, style, text) => {
    expect(row(`{"status":${status}}`).find(`.${style}`).text()).toBe(text);
  });
});
