import { inject, provide, type InjectionKey } from 'vue';
import type { TeacherModel } from '@/models/TeacherModel';

/**
 * What the profile editor rows need of the editor's controller: the working copy of the
 * account, which they change in place (the controller is reactive, so every row redraws),
 * and `update`, which says a row has changed it.
 */
export interface ProfileEditor {
  teacher: TeacherModel;
  update(): void;
}

export const ProfileEditorKey: InjectionKey<ProfileEditor> = Symbol('ProfileEditor');

/** Called by the editor page with its controller, so that the rows below it find it. */
export function provideProfileEditor(editor: ProfileEditor): void {
  provide(ProfileEditorKey, editor);
}

export class ProfileEditorMissingError extends Error {
  constructor() {
    super('A profile editor row is used outside the profile editor');
  }
}

/** The editor of the page the row sits in. */
export function useProfileEditor(): ProfileEditor {
  const editor = inject(ProfileEditorKey, undefined);
  if (!editor) throw new ProfileEditorMissingError();
  return editor;
}
