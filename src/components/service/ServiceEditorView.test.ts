/*
 * Opens the two service editors through the real router and checks them from the drawn page down
 * to the request body. Before each test the account is signed in, the server's service list and
 * the save call are stubbed, and the router view is mounted. A test then pushes one editor, which
 * loads the stubbed records into its forms. That order matters, because the load starts with the
 * page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { ApiTeacher } from '@/api/ApiTeacher';
import { serviceBody } from '@/api/bodies/applicationBodies';
import { Toast } from '@/common/Overlay';
import { parseJson } from '@/models/Json';
import { navigator } from '@/router/Navigator';
import type { RouteName } from '@/router/RouteMap';
import RouterView from '@/router/RouterView.vue';
import { preloadRoutes } from '@/test/preloadRoutes';
import { clearStack, envelope, sentBodies, signInForTest, startAt, useRouteTable } from '@/test/TestKit';

// Both editors are drawn from their controller's list of sections: these check that each page
// shows its own sections in order and that each "提交" sends its own service.
const real: RouteName[] = ['/artistServiceEdit', '/teacherServiceEdit'];
useRouteTable(real);
await preloadRoutes(real);

const PLACE = '"service_address":{"province":"浙江省","city":"杭州市","area":"西湖区","address":"文三路"}';
/**
 * Status 1 leaves the section editable, since `toggleEdit` ignores status 0. Content, price and
 * place are filled so that `validData` lets the save through. Type 2, for instance, carries "内容2"
 * and the price "20".
 */
const record = (type: number) =>
  `{"type":${type},"status":1,"service_content":"内容${type}","pay_money":"${type}0",${PLACE}}`;
/**
 * Holds all four types for either page. `_fetchData` skips a record whose type none of the page's
 * sections has.
 */
const RECORDS = `[${[1, 2, 3, 4].map(record).join(',')}]`;

let wrapper: VueWrapper;
let save: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  await signInForTest('{"id":1002,"mobile":"13800000002","type":2,"login_token":"t"}');
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
  vi.spyOn(ApiTeacher, 'reqTeacherMoney').mockResolvedValue(envelope('', parseJson(RECORDS)));
  save = vi.spyOn(ApiTeacher, 'reqEditTeacherMoney').mockResolvedValue(envelope('ok'));
  wrapper = mount(RouterView, { attachTo: document.body });
});
afterEach(() => {
  wrapper.unmount();
  clearStack();
});

/**
 * The last route element is the page on top of the stack.
 */
const page = () => wrapper.findAll('.route').at(-1)!;

/**
 * The push itself is not awaited. The test waits for the new top page to be ready, then for the
 * stubbed load to fill the forms.
 */
async function open(name: '/artistServiceEdit' | '/teacherServiceEdit') {
  await startAt('/login');
  void navigator.push(name);
  await navigator.top!.ready;
  await flushPromises();
}

describe('the service editor pages', () => {
  it.each([
    ['/artistServiceEdit', ['在线测评', '在线语音', '线下约见'], ['/次', '/30分钟', '/次'], 'content2'],
    ['/teacherServiceEdit', ['老师上门', '去老师工作室'], ['/次', '/次'], 'content3'],
  ] as const)(
    '%s shows its sections in order; the second one saves its own service',
    async (name, titles, units, key) => {
      await open(name);
      const sections = page().findAll('section.service-section');
      expect(sections.map((s) => s.attributes('aria-label'))).toEqual(titles);
      sections.forEach((s, i) => expect(s.text()).toContain(units[i]));
      await sections[1].get('.service-section__toggle').trigger('click');
      const submit = sections[1].findAll('button').find((b) => b.text() === '提交')!;
      await submit.trigger('click');
      await flushPromises();
      // The key ends in the service type: `content2` for voice, `content3` for meet. A button
      // wired to the first section's save would send another key.
      expect(Object.keys(sentBodies(save, serviceBody)[0])).toContain(key);
    },
  );

  it("the teacher's heading stands over the sections, even before they have loaded", async () => {
    // Replaces the answer set up in `beforeEach` and has to come before `open`. A promise that
    // stays pending holds the page in its state before the load.
    vi.mocked(ApiTeacher.reqTeacherMoney).mockReturnValue(new Promise(() => {}));
    await open('/teacherServiceEdit');
    expect(page().text()).toContain('线下约见');
    expect(page().findAll('section.service-section')).toHaveLength(0);
  });
});
