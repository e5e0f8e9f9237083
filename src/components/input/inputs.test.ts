/*
 * Mounts the text input widgets and checks what they show and what they report to their parent:
 * where the text comes from, how it is cut to a maximum, and when a counter or icon appears.
 * Typing is simulated with setValue, which replaces the whole text, and reports are collected
 * through callback props. Each case mounts its own widgets, so no text carries over between cases.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { mount } from '@vue/test-utils';
import InputWidget from './InputWidget.vue';
import MobileInput from './MobileInput.vue';
import PasswordConfirmInput from './PasswordConfirmInput.vue';
import PasswordInput from './PasswordInput.vue';
import TextareaWidget from './TextareaWidget.vue';
import TitleFieldWidget from './TitleFieldWidget.vue';
import TitleInputWidget from './TitleInputWidget.vue';

/**
 * Takes the first input or textarea, since which of the two a widget renders depends on its kind
 * and props. The cast is for the compiler alone and checks nothing at run time.
 */
const fieldOf = (w: { find: (s: string) => { element: Element } }) =>
  w.find('input, textarea').element as HTMLInputElement;

describe('InputWidget', () => {
  // The prop only seeds the text. If a later change of it were followed, a parent's rerender could
  // overwrite what the user has typed.
  it('reads its initial value once', async () => {
    const w = mount(InputWidget, { props: { initialValue: 'abc' } });
    await w.setProps({ initialValue: 'xyz' });
    expect(fieldOf(w).value).toBe('abc');
  });

  it('with an outside text, shows and edits that one and ignores the initial value', async () => {
    const outside = ref('外部');
    // The host component renders from the ref, so typed text makes the full round trip: out
    // through the update event, into the ref, and back as modelValue.
    const w = mount(
      defineComponent({
        setup: () => () =>
          h(InputWidget, {
            initialValue: 'abc',
            modelValue: outside.value,
            'onUpdate:modelValue': (v: string) => (outside.value = v),
          }),
      }),
    );
    expect(fieldOf(w).value).toBe('外部');
    await w.find('input').setValue('新的');
    expect(outside.value).toBe('新的');
  });

  it('keeps the first characters up to the maximum and reports the whole text', async () => {
    const seen: string[] = [];
    const w = mount(InputWidget, {
      props: { maxLength: 11, keyboardType: 'phone', onChanged: (t: string) => seen.push(t) },
    });
    // Thirteen digits go in and the maximum is 11, so the final "99" is cut. A maxlength attribute
    // limits only user typing, not a value set from script, so the widget has to cut the text
    // itself, and the field and the report must agree on the result.
    await w.find('input').setValue('1380013800099');
    expect(fieldOf(w).value).toBe('13800138000');
    expect(seen).toEqual(['13800138000']);
  });

  // Null stands for no counter element at all: a maximum of 20 does not bring one up while
  // showCounter is false.
  it.each([
    [{ showCounter: false, maxLength: 20 }, null],
    [{ showCounter: true, maxLength: 1000, maxLines: 5, minLines: 5 }, '5/1000'],
  ])('counter with %o shows %s after five characters', async (props, counter) => {
    const w = mount(InputWidget, { props });
    await w.find('input, textarea').setValue('五个字符啊');
    const c = w.find('.input-widget__counter');
    expect(c.exists() ? c.text() : null).toBe(counter);
  });

  it('runs the submit action on the keyboard action key', async () => {
    const submitted: string[] = [];
    const w = mount(InputWidget, {
      props: { textInputAction: 'search', onSubmitted: (t: string) => submitted.push(t) },
    });
    await w.find('input').setValue('油画');
    // The submit callback receives the current text, not the key event. The action name also
    // reaches enterkeyhint, which tells a soft keyboard how to label its action key.
    await w.find('input').trigger('keydown', { key: 'Enter' });
    expect(submitted).toEqual(['油画']);
    expect(w.find('input').attributes('enterkeyhint')).toBe('search');
  });
});

describe('sign-in rows', () => {
  // There is a number to clear from the start, so it is readOnly that keeps the clear icon away
  // here.
  it('a read-only MobileInput shows its number and never the clear icon', async () => {
    const w = mount(MobileInput, {
      props: { initialValue: '13800138000', readOnly: true, onChanged: () => {} },
    });
    expect(fieldOf(w).value).toBe('13800138000');
    expect(fieldOf(w).readOnly).toBe(true);
    expect(w.find('[aria-label="清除"]').exists()).toBe(false);
  });

  it('an editable MobileInput shows the clear icon after typing; clearing empties and reports ""', async () => {
    const seen: string[] = [];
    const w = mount(MobileInput, { props: { onChanged: (t: string) => seen.push(t) } });
    expect(w.find('[aria-label="清除"]').exists()).toBe(false);
    await w.find('input').setValue('1');
    // Clearing reports through the same callback as typing; without the empty string, a parent
    // holding the text would keep the old "1".
    await w.find('[aria-label="清除"]').trigger('click');
    expect(fieldOf(w).value).toBe('');
    expect(seen).toEqual(['1', '']);
    expect(w.find('[aria-label="清除"]').exists()).toBe(false);
  });

  it('PasswordInput shows the eye only once something is typed, and the first tap shows the password', async () => {
    const w = mount(PasswordInput, { props: { onChanged: () => {} } });
    expect(fieldOf(w).placeholder).toBe('密码(6-20位字母数字组合)');
    expect(w.find('[role="button"]').exists()).toBe(false);
    await w.find('input').setValue('abc123');
    expect(fieldOf(w).type).toBe('password');
    // The label names what the next tap does, so it changes to the hiding one as soon as the field
    // type becomes text.
    await w.find('[aria-label="显示密码"]').trigger('click');
    expect(fieldOf(w).type).toBe('text');
    expect(w.find('[aria-label="隐藏密码"]').attributes('data-icon')).toBe('closed-eye');
  });

  it('PasswordConfirmInput differs only by its hint', () => {
    expect(fieldOf(mount(PasswordConfirmInput, { props: { onChanged: () => {} } })).placeholder).toBe(
      '确认密码',
    );
  });
});

describe('form blocks', () => {
  it('TitleFieldWidget shows the placeholder in grey without a value, the value otherwise', async () => {
    const w = mount(TitleFieldWidget, { props: { title: '机构类别', value: '', placeholder: '请选择' } });
    expect(w.find('.title-field__value').text()).toBe('请选择');
    expect(w.find('.title-field__value').classes()).toContain('text15Gray');
    await w.setProps({ value: '美术' });
    // The call classes() gives an array, so this matches a whole class name and "text15Gray" would
    // not satisfy it.
    expect(w.find('.title-field__value').classes()).toContain('text15');
    expect(w.text()).toContain('机构类别');
  });

  it('TextareaWidget without a title shows the grey box alone', () => {
    const w = mount(TextareaWidget, { props: { title: '', hint: '请输入' } });
    // An empty title leaves out the title element itself rather than showing a blank one.
    expect(w.find('.textarea-widget__title').exists()).toBe(false);
    expect(w.find('textarea').attributes('rows')).toBe('5');
    expect(
      mount(TextareaWidget, { props: { title: '课程介绍' } })
        .find('.textarea-widget__title')
        .text(),
    ).toBe('课程介绍');
  });

  it('TitleInputWidget reports the whole text and hints "请输入"', async () => {
    const seen: string[] = [];
    const w = mount(TitleInputWidget, {
      props: { title: '开户银行', value: '工行', onChanged: (t: string) => seen.push(t) },
    });
    expect(fieldOf(w).placeholder).toBe('请输入');
    await w.find('input').setValue('工商银行');
    // One entry with only the new text shows that the initial value "工行" is neither reported on
    // mount nor joined to what is typed.
    expect(seen).toEqual(['工商银行']);
  });
});
