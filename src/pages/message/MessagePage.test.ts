/*
 * Opens the message centre on a mounted stack and switches tabs through the controller's
 * `tabController.index`, without touching the tab bar. The API stub answers with an empty page, so
 * the recorded calls alone show when a tab loads.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { ApiMessage } from '@/api/ApiMessage';
import { jsonInt } from '@/models/Json';
import { PageModel } from '@/models/PageModel';
import { navigator } from '@/router/Navigator';
import { findController } from '@/store/GetCommonView';
import { clearStack, mountStack, startAt, useRouteTable } from '@/test/TestKit';
import { MessageController } from './MessageController';

const empty = () =>
  PageModel.fromJson({
    total: jsonInt(0),
    per_page: jsonInt(10),
    current_page: jsonInt(1),
    last_page: jsonInt(1),
    data: [],
  });

afterEach(() => clearStack());

it('loads each tab once, at its first showing: the system notices not before they are shown', async () => {
  const list = vi.spyOn(ApiMessage, 'reqMessageList').mockImplementation(() => Promise.resolve(empty()));
  useRouteTable(['/message']);
  await startAt('/message');
  const view = mountStack();
  await flushPromises();
  // The arguments are page and type: page 1 of type 2, the tab at index 0.
  expect(list.mock.calls).toEqual([[1, 2]]);

  const tabs = findController(MessageController, navigator.top).tabController!;
  tabs.index = 1;
  await flushPromises();
  tabs.index = 0;
  await flushPromises();
  tabs.index = 1;
  await flushPromises();
  // Three switches add one call, for type 1; going back to either tab loads nothing again.
  expect(list.mock.calls).toEqual([
    [1, 2],
    [1, 1],
  ]);
  view.unmount();
});
