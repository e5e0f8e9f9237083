import { keyValueStore } from '@/utils/KeyValueStore';
import { StorageUtil } from '@/utils/StorageUtil';

// The consent flag's key in the store; StorageUtil writes it, the gate only follows it.
const AGREED_PRIVACY_KEY = 'agreedPrivacy';

/**
 * The outside services' SDKs collect device data as soon as they are called, so no native call
 * is made before the user has accepted the privacy terms: each waits here until then.
 */
export const PrivacyGate = {
  whenAgreed(): Promise<void> {
    return new Promise((resolve) => {
      let done = false;
      const finish = () => {
        if (done) return;
        done = true;
        stop();
        resolve();
      };
      // Listen first, so a consent stored while the flag is being read is not missed.
      const stop = keyValueStore().listenKey(AGREED_PRIVACY_KEY, (value) => {
        if (value === true) finish();
      });
      void StorageUtil.readAgreedPrivacy().then((agreed) => {
        if (agreed) finish();
      });
    });
  },

  /** Runs `call` once the terms are accepted. */
  async run<T>(call: () => Promise<T>): Promise<T> {
    await PrivacyGate.whenAgreed();
    return call();
  },
};
