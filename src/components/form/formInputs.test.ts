/*
 * Checks that the form inputs keep a field and its input in step both ways: typing writes the
 * field, and a write to the field shows in the input.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, reactive, type Component } from 'vue';
import { mount } from '@vue/test-utils';
import FormInputRow from './FormInputRow.vue';
import FormIntroBox from './FormIntroBox.vue';

/** Mounts `piece` bound with v-model to the `text` of a reactive form, as the form pages bind it. */
function bound(piece: Component, props: Record<string, unknown>) {
  const form = reactive({ text: '已存的' });
  const w = mount(
    defineComponent({
      // The field is read inside the render function, so a change of `form.text` renders the piece
      // again with the new value; read in `setup` it would be taken once.
      setup: () => () =>
        h(piece, { ...props, modelValue: form.text, 'onUpdate:modelValue': (t: string) => (form.text = t) }),
    }),
  );
  return { form, w, field: () => w.find('input, textarea').element as HTMLInputElement };
}

describe('form inputs bound to a field', () => {
  it.each([
    ['FormInputRow', FormInputRow, { title: '分店名称' }],
    ['FormInputRow with a unit', FormInputRow, { title: '价格设置', unit: '元' }],
    ['FormIntroBox', FormIntroBox, { title: '关于分店', hint: '请输入...' }],
  ])('%s shows the field, writes what is typed and follows a write from outside', async (_, piece, props) => {
    const { form, w, field } = bound(piece, props);
    expect(field().value).toBe('已存的');
    await w.find('input, textarea').setValue('新写的');
    expect(form.text).toBe('新写的');
    form.text = '载入的';
    // The DOM follows a reactive write only at the next tick.
    await w.vm.$nextTick();
    expect(field().value).toBe('载入的');
  });
});
