/*
 * Mounts the assessment order row with models built from JSON and checks its label for each
 * status, its empty name without a student, and the route that a tap opens.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { AssessOrderModel } from '@/models/AssessOrderModel';
import { parseJson } from '@/models/Json';
import { navigator } from '@/router/Navigator';
import OrderAssessItem from './OrderAssessItem.vue';

const order = (fields: Record<string, unknown>) =>
  AssessOrderModel.fromJson(parseJson(JSON.stringify({ id: 4001, ...fields })));

describe('OrderAssessItem', () => {
  // Status 8 has no label of its own and reads like status 0.
  it.each([
    [0, '待确认'],
    [1, '已拒绝'],
    [2, '待回复'],
    [3, '已回复'],
    [8, '待确认'],
  ])('status %i reads %s', (status, label) => {
    const w = mount(OrderAssessItem, { props: { order: order({ status, user: { nickname: '小明' } }) } });
    expect(w.text()).toBe(`小明${label}`);
    expect(w.get('.text15Light').text()).toBe(label);
  });

  it('without a student shows no name; a tap opens the order by its id without waiting', async () => {
    // This promise never settles, so the test passes only if the tap handler's push happens
    // without anything that waits for navigation.
    const push = vi.spyOn(navigator, 'push').mockReturnValue(new Promise(() => {}));
    const w = mount(OrderAssessItem, { props: { order: order({ status: 0, user: null }) } });
    expect(w.get('.text16Bold').text()).toBe('');
    await w.trigger('click');
    expect(push.mock.calls).toEqual([['/orderAssess', 4001]]);
  });
});
