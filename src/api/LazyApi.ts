import { whenIdle } from '@/common/whenIdle';
import type { ApiCommon } from './ApiCommon';
import type { ApiTeacher } from './ApiTeacher';

/**
 * The API classes for the first screens, loaded with their first call: the splash, the consent
 * and the login form draw without the HTTP client, the records and their readers.
 */
export const LazyApi = {
  common: (): Promise<typeof ApiCommon> => import('./ApiCommon').then((m) => m.ApiCommon),
  teacher: (): Promise<typeof ApiTeacher> => import('./ApiTeacher').then((m) => m.ApiTeacher),

  /** Fetches them once the screen is idle, so that a tap does not wait for them. */
  preload(): void {
    whenIdle(() => void Promise.all([LazyApi.common(), LazyApi.teacher()]).catch(() => undefined));
  },
};
