/*
 * Mounts the payment list with different visibility flags and checks which rows appear, which one
 * carries the mark, and what it emits. Every test passes all three flags as props and reads the
 * result through `rows`, so the checks follow the rendered rows in their order.
 */
import { describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { PayType } from '@/enum/PayType';
import PayTypes from './PayTypes.vue';

function rows(w: VueWrapper): { name: string; mark: string | undefined }[] {
  // A row's mark is its last image; a logo such as `pay_wechat.png` comes before it, so taking the
  // first image would compare the wrong icon.
  return w.findAll('[role="radio"]').map((row) => ({
    name: row.text(),
    mark: row.findAll('img').at(-1)?.attributes('data-icon'),
  }));
}

describe('PayTypes', () => {
  it('starts on Alipay, without the Apple Pay row, and reports nothing until tapped', () => {
    const w = mount(PayTypes, { props: { showApplePay: false, showAlipay: true, showWechat: true } });
    expect(w.text()).toContain('选择支付方式');
    expect(rows(w)).toEqual([
      { name: '支付宝', mark: 'checked_round.png' },
      { name: '微信支付', mark: 'check.png' },
    ]);
    expect(w.findAll('img').map((i) => i.attributes('data-icon'))).toContain('pay_wechat.png');
    expect(w.emitted('change')).toBeUndefined();
  });

  it('a tap moves the mark and reports the row, again on a second tap of the same row', async () => {
    const w = mount(PayTypes, { props: { showApplePay: false, showAlipay: true, showWechat: true } });
    await w.findAll('[role="radio"]')[1].trigger('click');
    expect(rows(w).map((r) => r.mark)).toEqual(['check.png', 'checked_round.png']);
    await w.findAll('[role="radio"]')[1].trigger('click');
    await w.findAll('[role="radio"]')[0].trigger('click');
    // One inner array per emission, holding its arguments: three taps give three entries, the
    // repeated tap on WeChat included.
    expect(w.emitted('change')).toEqual([[PayType.wechat], [PayType.wechat], [PayType.alipay]]);
  });

  // Names are compared in order, so the first case also fixes Apple Pay as the last row.
  it.each([
    [{ showApplePay: true, showAlipay: true, showWechat: true }, ['支付宝', '微信支付', 'Apple Pay']],
    [{ showApplePay: false, showAlipay: false, showWechat: true }, ['微信支付']],
    [{ showApplePay: false, showAlipay: true, showWechat: false }, ['支付宝']],
  ])('the flags %o show %o', (flags, names) => {
    const w = mount(PayTypes, { props: flags });
    expect(rows(w).map((r) => r.name)).toEqual(names);
  });
});
