/*
 * Drives the corporate account screen through a mounted router view while a spy on reqMyBankInfo
 * stands in for the server. The view is mounted before every test, and open() then sets the
 * answer, pushes the route and waits for it to draw. The tests read the topmost route element, or
 * count how often the account was loaded. Unmounting and clearing the stack keep one test's routes
 * away from the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { ApiTeacher } from '@/api/ApiTeacher';
import { parseJson } from '@/models/Json';
import { CompanyAccountModel } from '@/models/CompanyAccountModel';
import { navigator } from '@/router/Navigator';
import type { RouteName } from '@/router/RouteMap';
import RouterView from '@/router/RouterView.vue';
import { preloadRoutes } from '@/test/preloadRoutes';
import { clearStack, deferred, routeNames, startAt, useRouteTable } from '@/test/TestKit';

const real: RouteName[] = ['/companyAccount'];
useRouteTable(real);
await preloadRoutes(real);

const account = (json: string) => CompanyAccountModel.fromJson(parseJson(json));

let wrapper: VueWrapper;
// The view hangs in document.body, so it has to be unmounted after each test or its elements would
// stay in the shared document.
beforeEach(() => {
  wrapper = mount(RouterView, { attachTo: document.body });
});
afterEach(() => {
  wrapper.unmount();
  clearStack();
});

/**
 * Looked up anew on each call, because the last route element changes as screens are pushed and
 * closed.
 */
const page = () => wrapper.findAll('.route').at(-1)!;
/**
 * Gives undefined when no button has exactly this text, which is how the tests assert its absence.
 */
const addButton = () =>
  page()
    .findAll('button')
    .find((b) => b.text() === '添加对公账户');

/**
 * The spy has to be in place before the push, since the controller loads the account in onInit. It
 * is returned so that a test can count the loads.
 */
async function open(answer: Promise<CompanyAccountModel | undefined>): Promise<ReturnType<typeof vi.spyOn>> {
  const load = vi.spyOn(ApiTeacher, 'reqMyBankInfo').mockReturnValue(answer);
  await startAt('/login');
  // The promise of a push carries the closing result of the screen, so awaiting it here would wait
  // for a screen that is still open.
  void navigator.push('/companyAccount');
  await navigator.top!.ready;
  await flushPromises();
  return load;
}

describe('the corporate account screen', () => {
  it('shows only the add button while the answer is awaited and when there is none', async () => {
    // The answer is held back so that the first check runs while the request is pending; the
    // account is undefined both then and after the empty answer.
    const answer = deferred<CompanyAccountModel | undefined>();
    await open(answer.promise);
    expect(addButton()).toBeDefined();
    answer.resolve(undefined);
    await flushPromises();
    expect(addButton()).toBeDefined();
    expect(page().text()).not.toContain('已添加对公账户显示');
  });

  // The JSON has no bank_type, so that row reads as its bare label. The number "622" has three
  // characters and is therefore not masked.
  it('shows the four rows of the held account, an absent bank as an empty value', async () => {
    await open(
      Promise.resolve(account('{"company_name":"公司","bank_account":"622","bank_address":"支行"}')),
    );
    expect(addButton()).toBeUndefined();
    expect(
      page()
        .findAll('.list-item')
        .map((r) => r.text()),
    ).toEqual(['开户名称公司', '银行账号622', '银行类型', '开户银行支行']);
  });

  // Sixteen digits give 16 - 4 = 12 stars and then 1234; four digits take the branch that returns
  // the number unchanged. The number is the second row, hence index 1.
  it.each([
    ['6222020200001234', '************1234'],
    ['1234', '1234'],
  ])('shows the account number %s as %s', async (number, shown) => {
    await open(Promise.resolve(account(`{"company_name":"公司","bank_account":"${number}"}`)));
    expect(page().findAll('.list-item')[1].text()).toBe(`银行账号${shown}`);
  });

  // The first load comes from onInit. Closing with "success" adds a second one, while any other
  // result leaves the count at 1.
  it.each([
    ['success', 2],
    [undefined, 1],
  ] as const)('after the add screen closes with %s it loads %i times in all', async (closing, loads) => {
    const load = await open(Promise.resolve(undefined));
    await addButton()!.trigger('click');
    await navigator.top!.ready;
    expect(routeNames()).toEqual(['/login', '/companyAccount', '/companyAccountAdd']);
    navigator.back(closing);
    await flushPromises();
    expect(load).toHaveBeenCalledTimes(loads);
  });
});
