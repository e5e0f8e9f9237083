import { markRaw, shallowRef, type Component } from 'vue';

/**
 * The frame of dialog boxes and sheets (with Vant's popup); null until it has loaded. It is not
 * part of the first screens' files: it is fetched once the first screen is drawn, or with the
 * first box opened before that.
 */
export const modalFrame = shallowRef<Component | null>(null);

const show = (m: { default: Component }): void => {
  modalFrame.value = markRaw(m.default);
};

export function loadModalFrame(): Promise<void> {
  return modalFrame.value ? Promise.resolve() : import('./ModalHost.vue').then(show);
}
