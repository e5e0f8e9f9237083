/*
 * Follows the consent dialog through the real navigator and checks which route names are left on
 * its stack after each choice. `firstRun` prepares new stores and puts a dialog entry above
 * '/splash'; the test then mounts the component itself and `tap` works it by button or link text.
 * The consent is read back through StorageUtil, and ending the app is replaced by a mock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { jsonInt } from '@/models/Json';
import { TeacherModel } from '@/models/TeacherModel';
import { navigator } from '@/router/Navigator';
import { KeyValueStore, registerKeyValueStore } from '@/utils/KeyValueStore';
import { StorageUtil } from '@/utils/StorageUtil';
import { MemoryBackend, TokenStore } from '@/utils/TokenStore';
import DialogPrivacy from './DialogPrivacy.vue';
import { exitApp } from './exitApp';
import { showDialogPrivacy } from './showDialogPrivacy';

// Vitest hoists this call above the imports, so the dialog and this test share the same mocked
// function.
vi.mock('./exitApp', () => ({ exitApp: vi.fn() }));

/**
 * The routes need only their names here, so each page loader yields an empty component.
 */
const blank = () => Promise.resolve({ default: {} });
navigator.register(
  [
    '/splash',
    '/login',
    '/chooseIdentity',
    '/teacherHome',
    '/artistHome',
    '/institutionHome',
    '/systemText',
  ].map((name) => ({
    name,
    page: blank,
    transition: 'slide' as const,
  })),
);
const names = () => navigator.stack.map((e) => e.name);

/**
 * The stores are registered before StorageUtil starts, and the user is written after it. Without
 * an account no user is written, which is the case that leads to '/login'.
 */
async function firstRun(account?: number): Promise<void> {
  registerKeyValueStore(new KeyValueStore());
  TokenStore.use(new TokenStore(new MemoryBackend()));
  await StorageUtil.init();
  if (account !== undefined)
    await StorageUtil.writeUserInfo(TeacherModel.fromJson({ id: jsonInt(7), type: jsonInt(account) }));
  // The order matters: replacing all routes after the dialog was opened would drop it from the
  // stack.
  void navigator.replaceAll('/splash');
  void showDialogPrivacy();
}

/**
 * The text must match exactly; a missing button makes the trigger throw. The flush lets the
 * storage write and the navigation finish.
 */
const tap = async (w: ReturnType<typeof mount>, text: string) => {
  await w
    .findAll('button, a')
    .find((b) => b.text() === text)!
    .trigger('click');
  await flushPromises();
};

describe('DialogPrivacy', () => {
  // The mock is shared by all tests here, so its calls would add up and spoil the count of one.
  beforeEach(() => vi.mocked(exitApp).mockClear());

  it.each([
    [undefined, '/login'],
    [0, '/chooseIdentity'],
    [1, '/teacherHome'],
    [2, '/artistHome'],
    [3, '/institutionHome'],
  ])('with stored account kind %s, "同意" stores the consent and leaves only %s', async (kind, route) => {
    await firstRun(kind);
    expect(names()).toEqual(['/splash', 'dialog']);
    const w = mount(DialogPrivacy);
    expect(w.text()).toContain('隐私保护提示');
    await tap(w, '同意');
    expect(await StorageUtil.readAgreedPrivacy()).toBe(true);
    // Exact equality proves that the splash and the dialog are both gone: kind 2 goes from
    // ['/splash', 'dialog'] to ['/artistHome'].
    expect(names()).toEqual([route]);
  });

  it('"不同意" ends the app and stores nothing', async () => {
    await firstRun();
    const w = mount(DialogPrivacy);
    await tap(w, '不同意');
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(await StorageUtil.readAgreedPrivacy()).toBe(false);
    expect(names()).toEqual(['/splash', 'dialog']);
  });

  it.each([
    ['《隐私政策》', { key: 'privacy_policy', title: '隐私政策' }],
    ['《用户协议》', { key: 'user_agreement', title: '用户协议' }],
  ])('%s opens the system text above the dialog, which is there again on return', async (link, argument) => {
    await firstRun();
    const w = mount(DialogPrivacy);
    await tap(w, link);
    expect(names()).toEqual(['/splash', 'dialog', '/systemText']);
    expect(navigator.argument).toEqual(argument);
    navigator.back();
    expect(names()).toEqual(['/splash', 'dialog']);
  });

  it('a tap outside the box does nothing', async () => {
    await firstRun();
    const w = mount(DialogPrivacy);
    await w.trigger('click');
    await flushPromises();
    expect(names()).toEqual(['/splash', 'dialog']);
    expect(exitApp).not.toHaveBeenCalled();
  });
});
