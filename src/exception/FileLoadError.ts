import { Toast } from '@/common/Overlay';
import { errorText } from './errorText';

/** What the user is told when the network fails them, for a call and for a file alike. */
export const OFFLINE_TEXT = '网络连接失败';

/**
 * A file of the app that is fetched on first use (a page, an area's routes, a dialog) could not
 * be fetched, after the toast that says so. Nothing of it was kept: the next use fetches it again.
 */
export class FileLoadError extends Error {
  constructor() {
    super(OFFLINE_TEXT);
    this.name = 'FileLoadError';
  }
}

/**
 * Runs `load`, the import of a file fetched on first use. When it fails, the user sees the
 * offline toast, the cause goes to the log (a broken file is not a network fault), and the
 * caller gets a `FileLoadError`.
 */
export async function loadOnUse<T>(load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch (e) {
    Toast.error(OFFLINE_TEXT);
    console.warn('Could not load a file of the app', errorText(e));
    throw new FileLoadError();
  }
}
