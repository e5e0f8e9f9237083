/*
 * Mounts the teacher's and the institution's wallet pages with an empty first page of records and
 * checks the rendered text. Each case signs in an account of the matching type, starts the router
 * at that wallet and waits for the load before reading the page.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { ApiTeacher } from '@/api/ApiTeacher';
import { BalanceRecordModel } from '@/models/BalanceRecordModel';
import { parseJson } from '@/models/Json';
import { PageModel } from '@/models/PageModel';
import { PagingModel } from '@/models/PagingModel';
import type { RouteName } from '@/router/RouteMap';
import { clearStack, mountStack, signInForTest, startAt, useRouteTable } from '@/test/TestKit';
import { StorageUtil } from '@/utils/StorageUtil';

/**
 * One text serves both wallets: it is read as a PagingModel for one request and as a PageModel for
 * the other.
 */
const EMPTY = '{"total":0,"per_page":10,"current_page":1,"last_page":1,"data":[]}';

afterEach(() => clearStack());

// Neither wallet's record list has an empty picture: an empty first page is the title strip
// and the end of the list.
it.each<[string, RouteName, string, string]>([
  ['teacher', '/teacherWallet', '{"id":1,"type":1,"login_token":"t"}', '余额明细'],
  ['institution', '/institution/wallet', '{"id":3,"type":3,"login_token":"t"}', '金币变动明细'],
])(
  'the %s wallet shows an empty record list as its title and the end of the list',
  async (_n, route, account, title) => {
    // Loading page 1 of the teacher's wallet also reloads the account, so that call is stubbed
    // along with the lists.
    vi.spyOn(StorageUtil, 'refreshUserInfo').mockResolvedValue();
    vi.spyOn(ApiTeacher, 'reqBalanceRecordList').mockResolvedValue(
      PagingModel.fromJson(parseJson(EMPTY), BalanceRecordModel.fromJson),
    );
    vi.spyOn(ApiTeacher, 'reqCoinChangeList').mockResolvedValue(PageModel.fromJson(parseJson(EMPTY)));
    await signInForTest(account);
    useRouteTable([route]);
    await startAt(route);
    const view = mountStack();
    // The list arrives through promises, so the text is read only after they have settled and the
    // page has rendered.
    await flushPromises();
    expect(view.text()).toContain(title);
    expect(view.text()).toContain('没有更多数据了');
    expect(view.find('[data-testid="empty"]').exists()).toBe(false);
    view.unmount();
  },
);
