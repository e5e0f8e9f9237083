import { whenIdle } from '@/common/whenIdle';
import { loadOnUse } from '@/exception/FileLoadError';
import type { ApiCommon } from './ApiCommon';
import type { ApiTeacher } from './ApiTeacher';

const common = () => import('./ApiCommon').then((m) => m.ApiCommon);
const teacher = () => import('./ApiTeacher').then((m) => m.ApiTeacher);

/**
 * The API classes for the first screens, loaded with their first call: the splash, the consent
 * and the login form draw without the HTTP client, the records and their readers. A call whose
 * class cannot be fetched fails as one without network does.
 */
export const LazyApi = {
  common: (): Promise<typeof ApiCommon> => loadOnUse(common),
  teacher: (): Promise<typeof ApiTeacher> => loadOnUse(teacher),

  /** Fetches them once the screen is idle, so that a tap does not wait for them; quietly. */
  preload(): void {
    whenIdle(() => void Promise.all([common(), teacher()]).catch(() => undefined));
  },
};
