import { inject, provide, type InjectionKey } from 'vue';
import { followUpdates } from '@/store/GetCommonView';
import type { TeacherModel } from '@/models/TeacherModel';

/**
 * What the profile editor rows need of the editor's controller: the working copy of the
 * account, which they change in place, and `update`, which redraws every row.
 */
export interface ProfileEditor {
  teacher: TeacherModel;
  updateCount: number;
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

/** The editor of the page the row sits in; the row redraws whenever the editor updates. */
export function useProfileEditor(): ProfileEditor {
  const editor = inject(ProfileEditorKey, undefined);
  if (!editor) throw new ProfileEditorMissingError();
  return followUpdates(editor);
}
