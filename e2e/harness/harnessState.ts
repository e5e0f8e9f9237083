import { reactive } from 'vue';

/** What the harness pages show; the browser test sets it. */
export const harnessState = reactive({ html: '', reported: [] as string[] });
