import { toRaw } from 'vue';
import { LazyApi } from '@/api/LazyApi';
import { Toast } from '@/common/Overlay';
import { ValidUtil } from '@/utils/ValidUtil';
import type { MobileCodeInputKey } from './MobileCodeInputState';

const inFlight = new WeakSet<MobileCodeInputKey>();

/**
 * The send handler every host of a code row runs: check the number, ask the server to send
 * the code, and only then start the row's countdown. A tap while a send runs does nothing;
 * a failed send (already toasted by the client) ends here and leaves the label tappable.
 */
export async function sendMobileCode(
  key: MobileCodeInputKey,
  mobile: string,
  emptyText: string,
): Promise<void> {
  const handle = toRaw(key);
  if (inFlight.has(handle)) return;
  if (mobile === '') {
    Toast.show(emptyText);
    return;
  }
  if (!ValidUtil.validateMobile(mobile)) {
    Toast.show('手机号码错误');
    return;
  }
  inFlight.add(handle);
  try {
    await (await LazyApi.common()).reqSendMobileMessage(mobile);
  } finally {
    inFlight.delete(handle);
  }
  key.currentState?.onSendSuccess();
}
