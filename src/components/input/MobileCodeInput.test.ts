/*
 * Checks the SMS code row together with the state object its host reaches through the key. A tap
 * only asks the host to send; the host's onSendSuccess call is what starts the countdown. Fake
 * timers let each test move the seconds itself, and the last case follows the key through the
 * removal of a row and the mount of a new one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { mount } from '@vue/test-utils';
import MobileCodeInput from './MobileCodeInput.vue';
import { MobileCodeInputKey } from './MobileCodeInputState';

/**
 * Mounts one row with spies as its host callbacks. The label is read through a function, so each
 * call sees the button text after the latest render.
 */
function mountRow(key = new MobileCodeInputKey()) {
  const onSend = vi.fn();
  const onChanged = vi.fn();
  const w = mount(MobileCodeInput, { props: { stateKey: key, onSend, onChanged } });
  const label = () => w.get('button').text();
  return { w, key, onSend, onChanged, label };
}

describe('MobileCodeInput', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts idle and asks its host to send on a tap', async () => {
    const { w, key, onSend, label } = mountRow();
    expect(label()).toBe('获取验证码');
    expect(w.get('input').attributes()).toMatchObject({ placeholder: '请输入验证码', maxlength: '6' });
    await w.get('button').trigger('click');
    expect(onSend).toHaveBeenCalledTimes(1);
    // No countdown until the host reports a successful send.
    expect(key.currentState?.counting).toBe(false);
    await w.get('button').trigger('click');
    expect(onSend).toHaveBeenCalledTimes(2);
  });

  it('counts 60 seconds down after a successful send, ignoring taps until it resets', async () => {
    const { w, key, onSend, label } = mountRow();
    key.currentState!.onSendSuccess();
    await nextTick();
    // The first second still reads the idle label, but taps are already ignored.
    expect(label()).toBe('获取验证码');
    await w.get('button').trigger('click');
    expect(onSend).not.toHaveBeenCalled();

    // Moves the clock on from where the last call left it, not from the start. The async form also
    // lets Vue render before the label is read.
    const at = async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms);
      return label();
    };
    // The first tick lowers the countdown from 60 to 59 before it writes the label, so "60s" is
    // never shown.
    expect(await at(1000)).toBe('重新发送(59s)');
    expect(await at(58000)).toBe('重新发送(1s)');
    // After 60 ticks the countdown is 0 but the interval still runs, so the tap below is ignored.
    // The 61st tick stops it and restores the idle label.
    expect(await at(1000)).toBe('重新发送(0s)');
    await w.get('button').trigger('click');
    expect(onSend).not.toHaveBeenCalled();
    expect(await at(1000)).toBe('获取验证码');
    await w.get('button').trigger('click');
    expect(onSend).toHaveBeenCalledTimes(1);

    // A second round counts from 60 again.
    key.currentState!.onSendSuccess();
    expect(await at(1000)).toBe('重新发送(59s)');
  });

  it('reports the whole text on every change', async () => {
    const { w, onChanged } = mountRow();
    await w.get('input').setValue('12');
    await w.get('input').setValue('123');
    expect(onChanged.mock.calls).toEqual([['12'], ['123']]);
  });

  it('stops its countdown and detaches from the key when removed; a new row starts idle and empty', async () => {
    const key = new MobileCodeInputKey();
    const shown = ref(true);
    const Host = defineComponent(() => () => (shown.value ? h(MobileCodeInput, { stateKey: key }) : h('p')));
    const w = mount(Host);
    await w.get('input').setValue('123456');
    // Kept in a variable because the key forgets this state on removal, and its counting flag is
    // read afterwards.
    const first = key.currentState!;
    first.onSendSuccess();
    await vi.advanceTimersByTimeAsync(3000);

    shown.value = false;
    await nextTick();
    expect(key.currentState).toBeUndefined();
    expect(first.counting).toBe(false);
    expect(vi.getTimerCount()).toBe(0);

    shown.value = true;
    await nextTick();
    expect(w.get('button').text()).toBe('获取验证码');
    expect((w.get('input').element as HTMLInputElement).value).toBe('');
    expect(key.currentState).not.toBe(first);
  });
});
