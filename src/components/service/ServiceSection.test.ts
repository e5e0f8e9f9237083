/*
 * Mounts the section component and checks what it shows without a form, in preview, under review
 * and while editing. The mount helper plays the parent: it owns the editing flag as a prop and
 * flips it when the section asks for a toggle, so real clicks move the component between preview
 * and inputs.
 */
import { describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import { mount } from '@vue/test-utils';
import { ArtistServiceMeetForm, ArtistServiceVoiceForm, type ServiceForm } from './ServiceForm';
import ServiceSection from './ServiceSection.vue';

function mountSection(form: ServiceForm | undefined, editing = false, unit = '/次') {
  const w = mount(ServiceSection, {
    props: {
      title: '线下约见',
      unit,
      contentHint: '请输入服务内容',
      form,
      editing,
      onToggle: () => void w.setProps({ editing: !w.props('editing') }),
      onSave: async () => {},
      onChooseAreas: async () => {},
    },
  });
  return w;
}

describe('ServiceSection', () => {
  it('shows nothing without a form', () => {
    expect(mountSection(undefined).html()).toBe('<!--v-if-->');
  });

  it('previews the price with its unit, the address and the content', () => {
    const form = Object.assign(new ArtistServiceVoiceForm(7), { price: '50', content: '一对一', status: 1 });
    const w = mountSection(form, false, '/30分钟');
    expect(w.text()).toContain('¥50/30分钟');
    expect(w.text()).toContain('重新编辑');
    const meet = Object.assign(new ArtistServiceMeetForm(7), {
      price: '',
      province: '浙江省',
      city: '杭州市',
      address: '1号',
    });
    // An empty price leaves the currency sign and the unit side by side, and the district, never
    // set here, adds nothing between city and street.
    expect(mountSection(meet).text()).toContain('¥/次服务地址浙江省杭州市1号');
  });

  it('under review the status is plain text, not a button', () => {
    const form = Object.assign(new ArtistServiceVoiceForm(7), { status: 0 });
    const w = mountSection(form);
    expect(w.find('.service-section__toggle').exists()).toBe(false);
    expect(w.text()).toContain('审核中');
  });

  it('the edit form writes what is typed into the form; "取消编辑" shows it in the preview', async () => {
    // Status 3 gives a tappable button, and the reactive wrapper lets the component track writes
    // to the form's fields.
    const form = reactive(Object.assign(new ArtistServiceVoiceForm(7), { price: '50', status: 3 }));
    const w = mountSection(form);
    await w.get('.service-section__toggle').trigger('click');
    expect(w.get('.service-section__toggle').text()).toBe('取消编辑');
    await w.get('input').setValue('80');
    // Leaving the edit form resets nothing: the preview shows 80 although no save ran.
    await w.get('.service-section__toggle').trigger('click');
    expect(w.text()).toContain('¥80/次');
  });
});
