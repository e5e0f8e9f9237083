/*
 * Draws the real receipt page through RouterView and reads what it says, with only the order
 * request stubbed. Each test signs in, starts on the wallet, pushes the receipt above it and
 * compares the title, status, card and buttons. The cases cover a paid order, an unconfirmed one,
 * a failed load that is asked again, and an argument without an id.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils';
import { ApiOrder } from '@/api/ApiOrder';
import { ApiException } from '@/exception/ApiException';
import { GoldRechargeOrderModel } from '@/models/GoldRechargeOrderModel';
import { parseJson } from '@/models/Json';
import { navigator } from '@/router/Navigator';
import type { RouteName } from '@/router/RouteMap';
import RouterView from '@/router/RouterView.vue';
import { preloadRoutes } from '@/test/preloadRoutes';
import { clearStack, signInForTest, startAt, useRouteTable } from '@/test/TestKit';

const real: RouteName[] = ['/institution/recharge/result'];
useRouteTable(real);
await preloadRoutes(real);

/**
 * Only the status varies: 1 is expected to read as paid and 0 as unconfirmed. The id 31 matches
 * the default argument of receipt().
 */
const order = (status: number) =>
  GoldRechargeOrderModel.fromJson(
    parseJson(
      `{"id":31,"teacher_id":3,"money":"50.00","coin":"500","order_code":"CZ1","create_time":"2024-05-01 10:00:00","update_time":"","pay_type":2,"status":${status}}`,
    ),
  );

let wrapper: VueWrapper;
beforeEach(async () => {
  await signInForTest();
  await startAt('/institution/wallet');
  wrapper = mount(RouterView, { attachTo: document.body });
});
afterEach(() => {
  wrapper.unmount();
  clearStack();
});

/**
 * The wallet stays mounted below, so the receipt is the last .route. The flush after ready lets
 * the request begun in onInit settle before anything is read. The cast lets a test pass an
 * argument the route's type would refuse, such as {}.
 */
async function receipt(argument: unknown = { id: 31 }): Promise<DOMWrapper<Element>> {
  void navigator.push('/institution/recharge/result', argument as never);
  await navigator.top!.ready;
  await flushPromises();
  return wrapper.findAll('.route').at(-1)!;
}

/** What the receipt says: the bar's title, the status lines and its buttons. */
function shown(page: DOMWrapper<Element>) {
  // text() throws when its element is missing, so the title and status must be in the page even
  // when empty; the card may be absent and is asked with exists().
  return {
    title: page.find('.back-appbar__title').text(),
    status: page.find('.recharge-result__status').text(),
    card: page.find('.recharge-result__card').exists(),
    buttons: page.findAll('.button-widget').map((b) => b.text()),
  };
}

const PENDING = '支付结果确认中，请稍后查询重新查询';

describe('the receipt page', () => {
  it.each([
    ['paid', 1, { title: '充值成功', status: '金币充值成功', card: true, buttons: ['返回'] }],
    ['not yet confirmed', 0, { title: '', status: PENDING, card: true, buttons: ['重新查询', '返回'] }],
  ])('for an order %s', async (_n, status, expected) => {
    vi.spyOn(ApiOrder, 'reqCoinRechargeOrderDetail').mockResolvedValue(order(status));
    expect(shown(await receipt())).toEqual(expected);
  });

  it('after a failed load offers "重新查询", which shows the paid order once it loads', async () => {
    const detail = vi
      .spyOn(ApiOrder, 'reqCoinRechargeOrderDetail')
      .mockRejectedValueOnce(new ApiException('服务器繁忙'))
      .mockResolvedValueOnce(order(1));
    const page = await receipt();
    expect(shown(page)).toEqual({ title: '', status: PENDING, card: false, buttons: ['重新查询', '返回'] });
    // The first button is "重新查询", as the list checked just above shows.
    await page.find('.button-widget button').trigger('click');
    await flushPromises();
    expect(detail).toHaveBeenCalledTimes(2);
    expect(shown(page)).toMatchObject({ title: '充值成功', status: '金币充值成功', card: true });
  });

  it('without an order id asks nothing and offers only "返回"', async () => {
    // With {} the id is undefined and onRefreshTap returns before asking, so loadFailed stays
    // false and nothing counts as pending.
    const detail = vi.spyOn(ApiOrder, 'reqCoinRechargeOrderDetail');
    expect(shown(await receipt({}))).toEqual({ title: '', status: '', card: false, buttons: ['返回'] });
    expect(detail).not.toHaveBeenCalled();
  });
});
