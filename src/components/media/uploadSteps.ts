import { QiniuUtil } from '@/utils/QiniuUtil';
import { OnceAtATime } from '@/store/OnceAtATime';

/**
 * Uploads the files one after another and hands each URL on as soon as it is stored. The
 * first failure ends the run: the toast has been shown (by the HTTP client for the token, by
 * the upload otherwise) and the files after it are dropped.
 */
export async function uploadInTurn(
  files: Iterable<File>,
  stored: (url: string) => void,
  token?: string,
): Promise<void> {
  for (const file of files) {
    let url: string;
    try {
      url = await QiniuUtil.uploadFile(file, token === undefined ? {} : { token });
    } catch {
      return;
    }
    stored(url);
  }
}

/** One upload token for a whole pick; undefined when the request failed (its toast is shown). */
export async function tokenForPick(): Promise<string | undefined> {
  try {
    return await QiniuUtil.fetchToken();
  } catch {
    return undefined;
  }
}

/** Runs one pick at a time: a tap while a pick runs does nothing. */
export function oneAtATime(run: () => Promise<void>): () => Promise<void> {
  const picks = new OnceAtATime();
  return async () => {
    await picks.run(run, 'pick');
  };
}
