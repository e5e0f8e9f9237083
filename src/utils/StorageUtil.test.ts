/*
 * Checks how the account record and the login token are kept apart, restored and cleared. Every
 * test starts with a new key-value store and a new token store over a memory backend, so
 * assertions can compare the raw record, the backend and the account that StorageUtil joins from
 * both. The refresh tests stub the server call and listen on the event bus.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { ApiTeacher } from '@/api/ApiTeacher';
import { eventBus, TeacherInfoChangeEvent, type Subscription } from '@/common/EventBus';
import { SessionExpiredError } from '@/exception/ApiException';
import { parseJson, type JsonObject } from '@/models/Json';
import { TeacherModel } from '@/models/TeacherModel';
import { KeyValueStore, keyValueStore, registerKeyValueStore } from './KeyValueStore';
import { StorageUtil, TEACHER_INFO_KEY } from './StorageUtil';
import { MemoryBackend, TokenStore } from './TokenStore';
import { wireApp } from '@/AppWiring';

// StorageUtil reloads through appPorts.loadAccount while the tests stub ApiTeacher.reqTeacherInfo;
// the refresh tests depend on this wiring to connect the two.
wireApp();

let backend: MemoryBackend;
const subscriptions: Subscription[] = [];

function account(json: string): TeacherModel {
  return TeacherModel.fromJson(parseJson(json));
}

/**
 * Reads the raw record, because readUserInfo would add the token and, for a record with hidden
 * keys, start the migration.
 */
function stored(): JsonObject {
  return keyValueStore().read(TEACHER_INFO_KEY) as JsonObject;
}

function listenChanges(): ReturnType<typeof vi.fn> {
  const heard = vi.fn();
  subscriptions.push(eventBus.on(TeacherInfoChangeEvent, heard));
  return heard;
}

// Both stores must be replaced before init, which loads the token from the shared TokenStore and
// then reads the account from the registered key-value store.
beforeEach(async () => {
  registerKeyValueStore(new KeyValueStore());
  backend = new MemoryBackend();
  TokenStore.use(new TokenStore(backend));
  await StorageUtil.init();
});

// splice(0) empties the shared list as it hands out the subscriptions, so no listener hears a
// later test and none is cancelled twice.
afterEach(() => subscriptions.splice(0).forEach((s) => s.cancel()));

describe('StorageUtil', () => {
  it('keeps the token in protected storage only, and reads it back with the account', async () => {
    await StorageUtil.writeUserInfo(
      account('{"id":5,"mobile":"13800000001","login_token":"t-1","password":"pw"}'),
    );
    expect(Object.keys(stored())).not.toContain('login_token');
    expect(Object.keys(stored())).not.toContain('password');
    expect(JSON.stringify(stored())).not.toContain('t-1');
    expect(await backend.read()).toBe('t-1');
    expect(StorageUtil.readUserInfo()).toMatchObject({ id: 5, mobile: '13800000001', loginToken: 't-1' });
    expect(StorageUtil.isLogin()).toBe(true);
  });

  it('signs out at once, keeping both flags', async () => {
    expect(await StorageUtil.readAgreedPrivacy()).toBe(false);
    expect(await StorageUtil.readRequestNotificationPermission()).toBe(false);
    await StorageUtil.writeAgreedPrivacy();
    await StorageUtil.writeRequestNotificationPermission();
    await StorageUtil.writeUserInfo(account('{"id":5,"login_token":"t-1"}'));
    // Not awaited yet: isLogin goes by the record alone, so the store has to drop it before the
    // returned promise settles.
    const removal = StorageUtil.removeUserInfo();
    expect(StorageUtil.isLogin()).toBe(false);
    await removal;
    expect(await backend.read()).toBe('');
    expect(await StorageUtil.readAgreedPrivacy()).toBe(true);
    expect(await StorageUtil.readRequestNotificationPermission()).toBe(true);
  });

  it('calls the account listener on writes and removal only', async () => {
    const listener = vi.fn();
    keyValueStore().listenKey(TEACHER_INFO_KEY, listener);
    await StorageUtil.writeUserInfo(account('{"id":5,"nickname":"王老师"}'));
    await StorageUtil.writeAgreedPrivacy();
    await StorageUtil.removeUserInfo();
    expect(listener).toHaveBeenCalledTimes(2);
    expect(listener.mock.calls[0][0]).toMatchObject({ nickname: '王老师' });
    expect(listener.mock.calls[1][0]).toBeUndefined();
  });

  it('keeps the token when the same account is stored again without one', async () => {
    await StorageUtil.writeUserInfo(account('{"id":5,"login_token":"t-1"}'));
    // Id 5 is already stored, so the missing token leaves t-1 in place; the later write with id 6
    // finds a different id and clears it.
    await StorageUtil.writeUserInfo(account('{"id":5,"nickname":"new"}'));
    expect(StorageUtil.readUserInfo()).toMatchObject({ nickname: 'new', loginToken: 't-1' });
    await StorageUtil.writeUserInfo(account('{"id":6}'));
    expect(StorageUtil.readUserInfo()?.loginToken).toBe('');
  });

  it('moves the token of an earlier version out of the record on first read', async () => {
    // Goes straight to the store, since writeUserInfo would strip both hidden keys and leave
    // nothing to migrate.
    await keyValueStore().write(
      TEACHER_INFO_KEY,
      parseJson('{"id":5,"login_token":"old-t","password":"pw"}'),
    );
    // The first read already returns the token because migration sets it in memory synchronously,
    // before the account picks it up.
    expect(StorageUtil.readUserInfo()?.loginToken).toBe('old-t');
    expect(stored()).not.toHaveProperty('login_token');
    expect(stored()).not.toHaveProperty('password');
    // The move is not awaited by the read; the memory backend settles with the pending work.
    await flushPromises();
    expect(await backend.read()).toBe('old-t');
  });

  it('loads the protected token at start', async () => {
    await keyValueStore().write(TEACHER_INFO_KEY, parseJson('{"id":5}'));
    // A new TokenStore does not hold its backend's token until it is loaded, hence the second
    // init.
    TokenStore.use(new TokenStore(new MemoryBackend('kept')));
    await StorageUtil.init();
    expect(StorageUtil.readUserInfo()?.loginToken).toBe('kept');
  });

  it('reads a damaged record as signed out', async () => {
    await keyValueStore().write(TEACHER_INFO_KEY, parseJson('{"id":"five"}'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(StorageUtil.isLogin()).toBe(false);
  });
});

describe('StorageUtil.refreshUserInfo', () => {
  it('asks nothing and announces nothing when signed out', async () => {
    const req = vi.spyOn(ApiTeacher, 'reqTeacherInfo');
    const heard = listenChanges();
    await StorageUtil.refreshUserInfo();
    await Promise.resolve();
    expect(req).not.toHaveBeenCalled();
    expect(heard).not.toHaveBeenCalled();
  });

  it('stores the reloaded account with its token kept, then announces it', async () => {
    await StorageUtil.writeUserInfo(account('{"id":5,"login_token":"t-1","balance":1}'));
    // The answer has the same id and no token, so t-1 survives while the balance goes from 1 to
    // 99.50, which prints as 99.5.
    vi.spyOn(ApiTeacher, 'reqTeacherInfo').mockResolvedValue(account('{"id":5,"balance":99.50}'));
    const heard = listenChanges();
    await StorageUtil.refreshUserInfo();
    expect(StorageUtil.readUserInfo()?.balance.toString()).toBe('99.5');
    expect(StorageUtil.readUserInfo()?.loginToken).toBe('t-1');
    await flushPromises();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('writes and announces nothing when the reload fails', async () => {
    await StorageUtil.writeUserInfo(account('{"id":5,"login_token":"t-1","nickname":"a"}'));
    // The rejection leaves refreshUserInfo before the write and the event, so the caller gets the
    // error and the old nickname stays stored.
    vi.spyOn(ApiTeacher, 'reqTeacherInfo').mockRejectedValue(new SessionExpiredError());
    const heard = listenChanges();
    await expect(StorageUtil.refreshUserInfo()).rejects.toBeInstanceOf(SessionExpiredError);
    await Promise.resolve();
    expect(heard).not.toHaveBeenCalled();
    expect(StorageUtil.readUserInfo()?.nickname).toBe('a');
  });
});
