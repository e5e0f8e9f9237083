/*
 * Mounts the meeting order rows and the refusal reason with orders read through
 * MeetingOrderModel.fromJson, and checks the texts, the style classes and the route opened by a
 * tap. The `order` helper supplies the id that the tap tests expect, and navigation is spied on so
 * that no route is opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { parseJson } from '@/models/Json';
import { MeetingOrderModel } from '@/models/MeetingOrderModel';
import { navigator } from '@/router/Navigator';
import MeetOrderItem from './MeetOrderItem.vue';
import OrderMeetItem from './OrderMeetItem.vue';
import OrderRefuseReason from './OrderRefuseReason.vue';

/**
 * Goes through JSON text and parseJson, so the model reads parsed data as it would from a response
 * body. Fields left out are really absent, and a given `id` would replace 7.
 */
function order(fields: Record<string, unknown>): MeetingOrderModel {
  return MeetingOrderModel.fromJson(parseJson(JSON.stringify({ id: 7, ...fields })));
}

describe('MeetOrderItem', () => {
  it('shows the student, the time, the kind of meeting and the address', () => {
    const w = mount(MeetOrderItem, {
      props: {
        order: order({
          status: 2,
          time: '2024-03-05 14:30:00',
          type: 2,
          address: '朝阳区画室',
          user: { nickname: '小明', avatar: 'https://media.example/a.png' },
        }),
      },
    });
    expect(w.text()).toContain('小明');
    expect(w.find('img').attributes('src')).toBe('https://media.example/a.png');
    // The time loses its seconds and gets dots in the date.
    expect(w.text()).toContain('预约时间：2024.03.05 14:30');
    expect(w.text()).toContain('预约方式：去老师所在地');
    expect(w.text()).toContain('地址：朝阳区画室');
  });

  // The style class is used to find the label, so a row fails on a wrong style as well as on a
  // wrong text.
  it.each([
    [2, '待上课', 'text15Primary'],
    [0, '待确认', 'text15Primary'],
    [7, '已取消', 'text15Gray'],
    [1, '已拒绝', 'text15Gray'],
    [6, '已完成', 'text15Light'],
  ])('status %i shows %s in %s', (status, label, style) => {
    const w = mount(MeetOrderItem, { props: { order: order({ status }) } });
    expect(w.find(`.${style}`).text()).toBe(label);
  });

  // With teacher_type 2 the text is the same for both values of `type`; with teacher_type 1 it
  // depends on the order's own type.
  it.each([
    [{ teacher_type: 2, type: 1 }, '我的预约'],
    [{ teacher_type: 2, type: 2 }, '我的预约'],
    [{ teacher_type: 1, type: 1 }, '老师上门'],
  ])('%o is shown as %s', (fields, text) => {
    const w = mount(MeetOrderItem, { props: { order: order(fields) } });
    expect(w.text()).toContain(`预约方式：${text}`);
  });

  it('an order without a student shows empty texts; a tap opens the order by its id', async () => {
    const push = vi.spyOn(navigator, 'pushByName').mockResolvedValue(undefined);
    const w = mount(MeetOrderItem, { props: { order: order({ status: 2 }) } });
    expect(w.find('.text15Bold').text()).toBe('');
    await w.trigger('click');
    expect(push).toHaveBeenCalledWith('/orderMeet', 7);
  });
});

describe('OrderRefuseReason', () => {
  it('shows the reason under its title, and nothing at all for an empty reason', () => {
    expect(mount(OrderRefuseReason, { props: { reason: '时间冲突' } }).text()).toBe('拒绝理由时间冲突');
    // Vue leaves this comment node where a v-if is false, so the component renders no element at
    // all.
    expect(mount(OrderRefuseReason, { props: { reason: '' } }).html()).toBe('<!--v-if-->');
  });
});

describe('OrderMeetItem', () => {
  // The unknown status 99 falls back to the label and style of status 0. Status 0 is light here
  // but primary in MeetOrderItem.
  it.each([
    [1, '已拒绝', 'text15Gray'],
    [7, '已取消', 'text15Gray'],
    [0, '待确认', 'text15Light'],
    [6, '已完成', 'text15Light'],
    [99, '待确认', 'text15Light'],
  ])('status %i shows %s in %s', (status, label, style) => {
    const w = mount(OrderMeetItem, { props: { order: order({ status, user: { nickname: '小红' } }) } });
    expect(w.find('.text16Bold').text()).toBe('小红');
    expect(w.find(`.${style}`).text()).toBe(label);
  });

  // Only the name depends on the student; the tap needs just the order's id.
  it('a row without a student shows an empty name and still opens the order by its id', async () => {
    const push = vi.spyOn(navigator, 'pushByName').mockResolvedValue(undefined);
    const w = mount(OrderMeetItem, { props: { order: order({ status: 2 }) } });
    expect(w.find('.text16Bold').text()).toBe('');
    await w.trigger('click');
    expect(push).toHaveBeenCalledWith('/orderMeet', 7);
  });
});
