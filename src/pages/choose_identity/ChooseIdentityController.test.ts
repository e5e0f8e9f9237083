/*
 * Checks how the identity choice loads an application record, acts on its review state and ends
 * the session, against the real navigator and storage; the detail call, the toast and the
 * confirmation are replaced. A test starts from a stack holding the choice alone, creates the
 * controller through the scope of that route and usually lets the start load settle before it
 * taps. Results are read from the controller's fields, the route names on the stack and the
 * collected toasts. The answer of the detail call can be swapped between steps, so the server may
 * hold another state at the tap than at the start load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { ApiTeacher } from '@/api/ApiTeacher';
import { Toast } from '@/common/Overlay';
import * as confirm from '@/dialog/showDialogConfirm';
import { TeacherType } from '@/enum/TeacherType';
import { ApiException, SessionExpiredError } from '@/exception/ApiException';
import { parseJson, type JsonObject } from '@/models/Json';
import { TeacherModel } from '@/models/TeacherModel';
import { navigator } from '@/router/Navigator';
import { KeyValueStore, registerKeyValueStore } from '@/utils/KeyValueStore';
import { StorageUtil } from '@/utils/StorageUtil';
import { MemoryBackend, TokenStore } from '@/utils/TokenStore';
import { TeacherPerfectForm } from '@/components/application/TeacherPerfectForm';
import { ChooseIdentityController } from './ChooseIdentityController';

const blank = defineComponent({ render: () => h('div') });
/**
 * Has the shape of a lazy import, a promise of a module with a default component, so a route
 * resolves without loading a real screen.
 */
const page = () => Promise.resolve({ default: blank });
// Of the screens this one opens, only these are in the build; the others are refused by name.
navigator.register([
  { name: '/login', page, transition: 'slide' },
  { name: '/chooseIdentity', page, transition: 'slide' },
  { name: '/teacherPerfect', page, transition: 'slide' },
  { name: '/institutionApply', page, transition: 'slide' },
  { name: '/teacherHome', page, transition: 'slide' },
  { name: '/institutionHome', page, transition: 'slide' },
]);

let toasts: string[];
let detail: ReturnType<typeof vi.spyOn>;
const record = (json: string) => parseJson(json) as JsonObject;

// New stores for each test, so that a login written by one test is not found by the next.
beforeEach(async () => {
  registerKeyValueStore(new KeyValueStore());
  TokenStore.use(new TokenStore(new MemoryBackend()));
  await StorageUtil.init();
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((t: string) => void toasts.push(t));
  // No record is the state of a new account: _fetchData returns early and leaves status, reason
  // and kind untouched. Tests with an application override this before the load that should see
  // it.
  detail = vi.spyOn(ApiTeacher, 'reqCheckDetail').mockResolvedValue(undefined);
  // Resets the stack to one entry; the tests compare the whole stack, so a route left over from an
  // earlier test would fail them.
  void navigator.replaceAll('/chooseIdentity');
});

afterEach(() => vi.useRealTimers());

/** The controller as its route creates it: its start load runs at once. */
function scoped(): ChooseIdentityController {
  const entry = navigator.top!;
  entry.scope.lazyPut(ChooseIdentityController, () => new ChooseIdentityController());
  return entry.scope.find(ChooseIdentityController)!;
}

/**
 * A timer runs only after the pending promise callbacks, so the mocked call and the rest of
 * _fetchData are done when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const names = () => navigator.stack.map((e) => e.name);

describe('ChooseIdentityController loading the application', () => {
  it('a new account: nothing selected, "下一步" without a card asks for one', async () => {
    const c = scoped();
    await flush();
    expect([c.status, c.reason, c.selectedKind]).toEqual([undefined, undefined, TeacherType.unknown]);
    // The tap loads once more, again finds no record, and reaches the switch with the kind still
    // unknown.
    await c.nextTap();
    expect(toasts).toEqual(['请选择身份']);
    expect(names()).toEqual(['/chooseIdentity']);
  });

  // The columns after the record are the expected status, kind and reason. A missing status
  // becomes undefined, not null, and type 9 lies outside 1 to 3, so it selects no card. No row has
  // status 1, which would replace the route.
  it.each([
    ['under review', '{"type":2,"status":0}', 0, TeacherType.artist, undefined],
    [
      'rejected with a reason',
      '{"type":3,"status":2,"reason":"资料不全"}',
      2,
      TeacherType.institution,
      '资料不全',
    ],
    ['a record without status', '{"type":1}', undefined, TeacherType.teacher, undefined],
    ['an odd type', '{"type":9,"status":2}', 2, TeacherType.unknown, undefined],
  ])('%s: selects the applied kind and keeps the state', async (_n, json, status, kind, reason) => {
    detail.mockResolvedValue(record(json));
    const c = scoped();
    await flush();
    expect([c.status, c.selectedKind, c.reason]).toEqual([status, kind, reason]);
    expect(names()).toEqual(['/chooseIdentity']);
  });

  it('a kind the user tapped stays through a pull-down', async () => {
    detail.mockResolvedValue(record('{"type":1,"status":2}'));
    const c = scoped();
    await flush();
    // The start load has selected the teacher from type 1. A later load fills in the kind only
    // while it is unknown, so this tap outlasts the refresh although the record still says 1.
    c.onKindTap(TeacherType.institution);
    // Set by hand as the pull-down would do it; onRefresh itself only clears the flag.
    c.refreshing = true;
    await c.onRefresh();
    expect([c.selectedKind, c.refreshing]).toEqual([TeacherType.institution, false]);
  });

  it('a failed pull-down still ends the indicator and keeps what was shown', async () => {
    detail.mockResolvedValueOnce(record('{"type":1,"status":2,"reason":"r"}'));
    const c = scoped();
    await flush();
    // Queued after the start load has used up the first answer, so the refresh gets the rejection.
    // It is thrown before any field is assigned, which keeps 2 and "r", while the finally block
    // clears the indicator and lets the error through.
    detail.mockRejectedValueOnce(new ApiException('出错'));
    c.refreshing = true;
    await expect(c.onRefresh()).rejects.toThrow('出错');
    expect([c.refreshing, c.status, c.reason]).toEqual([false, 2, 'r']);
  });
});

describe('ChooseIdentityController approval', () => {
  // The columns are the record's type, the tapped card, the final stack and the toasts. The card
  // differs from the record in every row, so a home chosen by the card would show.
  it.each([
    ['teacher', 1, TeacherType.artist, ['/teacherHome'], []],
    ['institution', 3, TeacherType.teacher, ['/institutionHome'], []],
    ['artist (home not in this build)', 2, TeacherType.teacher, ['/chooseIdentity'], []],
    ['an odd type', 7, TeacherType.teacher, ['/chooseIdentity'], ['审核结果异常,请联系客服']],
  ])(
    'approved %s: the record decides the home, whatever card is selected',
    async (_n, type, tapped, stack, shown) => {
      const c = scoped();
      await flush();
      c.onKindTap(tapped);
      // The approval arrives only now, so it is the load inside nextTap that opens the home. Where
      // no home opens, as for type 2 or 7, nextTap still stops at the approved status and pushes
      // no application.
      detail.mockResolvedValue(record(`{"type":${type},"status":1}`));
      await c.nextTap();
      expect(names()).toEqual(stack);
      expect(toasts).toEqual(shown);
    },
  );

  it('opens the home once when the start load and a quick "下一步" both see the approval', async () => {
    detail.mockResolvedValue(record('{"type":1,"status":1}'));
    const replace = vi.spyOn(navigator, 'replace');
    const c = scoped();
    // No flush before the tap, so two loads run at once and both receive status 1. The first to
    // finish opens the home; the other must stop at the closed check or at the leaving flag, or
    // replace would be called twice.
    const tap = c.nextTap();
    await tap;
    await flush();
    expect(replace).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/teacherHome']);
  });
});

describe('ChooseIdentityController.nextTap', () => {
  it.each([
    ['teacher', TeacherType.teacher, ['/chooseIdentity', '/teacherPerfect'], 1, []],
    ['artist', TeacherType.artist, ['/chooseIdentity', '/teacherPerfect'], 2, []],
    ['institution', TeacherType.institution, ['/chooseIdentity', '/institutionApply'], undefined, []],
  ])(
    'with no application, %s opens its application above the choice',
    async (_n, kind, stack, arg, shown) => {
      const c = scoped();
      await flush();
      c.onKindTap(kind);
      await c.nextTap();
      expect(names()).toEqual(stack);
      const form = navigator.top!.argument;
      // The institution route is pushed without an argument; the other two carry a form with the
      // type 1 or 2.
      if (arg === undefined) expect(form).toBeUndefined();
      else expect(form).toEqual(new TeacherPerfectForm(arg as 1 | 2));
      expect(toasts).toEqual(shown);
    },
  );

  it('a new form for each "下一步" after a rejection', async () => {
    detail.mockResolvedValue(record('{"type":2,"status":2}'));
    const c = scoped();
    await flush();
    await c.nextTap();
    const first = navigator.top!.argument;
    // Going back also settles the pushed route's promise, so a reload runs beside the next tap.
    // Both read the same rejected record, and the artist stays selected.
    navigator.back();
    await c.nextTap();
    expect(navigator.top!.argument).toEqual(new TeacherPerfectForm(2));
    // Equal content is not enough: one form reused for both attempts would pass the line above and
    // carry the first attempt's entries into the second.
    expect(navigator.top!.argument).not.toBe(first);
  });

  it.each([
    ['a teacher', '{"type":1,"status":2,"reason":"资料不全"}', '/teacherPerfect'],
    ['an institution', '{"type":3,"status":2,"reason":"资料不全"}', '/institutionApply'],
  ])(
    'rejected, %s that applies again sees the review state of the new application back here',
    async (_n, rejected, application) => {
      detail.mockResolvedValue(record(rejected));
      const c = scoped();
      await flush();
      await c.nextTap();
      expect(names()).toEqual(['/chooseIdentity', application]);
      // The last step has sent the application and pops back to the choice.
      detail.mockResolvedValue(record(rejected.replace(',"status":2,"reason":"资料不全"', ',"status":0')));
      // The pop settles the promise that reloadAfter waits on, and the review state is loaded
      // again without any tap.
      navigator.popUntil('/chooseIdentity');
      await flush();
      // In the first row the record is now {"type":1,"status":0}. The missing reason must clear
      // the old one, or the rejection text would stand beside a running review.
      expect([c.status, c.reason]).toEqual([0, undefined]);
      await c.nextTap();
      expect(toasts).toEqual(['您提交的信息正在审核中,请耐心等待']);
      expect(names()).toEqual(['/chooseIdentity']);
    },
  );

  it('under review: the wait toast, nothing opened', async () => {
    // Status 0 is a state of its own; a check for truthiness would take it for no application and
    // open a second one.
    detail.mockResolvedValue(record('{"type":1,"status":0}'));
    const c = scoped();
    await flush();
    await c.nextTap();
    expect(toasts).toEqual(['您提交的信息正在审核中,请耐心等待']);
    expect(names()).toEqual(['/chooseIdentity']);
  });

  it.each([
    ['a failed load', new ApiException('出错')],
    ['an expired session', new SessionExpiredError()],
  ])('%s stops the tap before any navigation', async (_n, error) => {
    const c = scoped();
    await flush();
    c.onKindTap(TeacherType.teacher);
    // Set after the start load and with a card chosen, so the tap would open the teacher's
    // application if the error were swallowed.
    detail.mockRejectedValue(error);
    await expect(c.nextTap()).rejects.toBe(error);
    expect(names()).toEqual(['/chooseIdentity']);
    expect(toasts).toEqual([]);
  });
});

describe('ChooseIdentityController back arrow', () => {
  // Runs after the outer setup, which has initialised the storage. Without a stored account, the
  // logged-out result of the confirmed case would prove nothing.
  beforeEach(async () => {
    const m = new TeacherModel();
    m.id = 4;
    m.loginToken = 't';
    await StorageUtil.writeUserInfo(m);
  });

  // Only the answer "confirm" goes on; an undefined answer counts as a refusal just like "cancel".
  it.each([['cancel'], [undefined]] as const)('answered %s: everything stays', async (answer) => {
    vi.spyOn(confirm, 'showDialogConfirm').mockResolvedValue(answer);
    await scoped().onBackTap();
    expect(StorageUtil.isLogin()).toBe(true);
    expect(names()).toEqual(['/chooseIdentity']);
  });

  it('confirmed: the account is gone and the login is the only route', async () => {
    const ask = vi.spyOn(confirm, 'showDialogConfirm').mockResolvedValue('confirm');
    await scoped().onBackTap();
    expect(ask).toHaveBeenCalledWith(
      expect.objectContaining({ title: '提示', message: '确定需要终止此操作吗?' }),
    );
    expect(StorageUtil.isLogin()).toBe(false);
    expect(names()).toEqual(['/login']);
  });
});
