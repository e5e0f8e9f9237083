/**
 * What the browser stand-ins of the outside services read to behave as a test wants: the end of
 * an authorisation, whether WeChat is installed, which phone the page pretends to be. Every
 * value is optional; the default is the service's success.
 */
export interface StandinOutcome {
  /** Alipay account authorisation: default "success". */
  alipayAuth?: 'success' | 'cancel' | 'fail';
  /** WeChat authorisation: "success" (default) answers with a code, "cancel" without one. */
  wechatAuth?: 'success' | 'cancel';
  /** Whether the WeChat app is installed; default false, as in a browser. */
  wechatInstalled?: boolean;
  /** One-tap login: a result code to report instead of showing the login page. */
  oneTapCode?: string;
  /** The number the one-tap login reads from the SIM; default the demo teacher. */
  oneTapMobile?: string;
  /**
   * The end of a payment in the payment app: "paid" (default) reports the payment to the server
   * and answers paid; "unconfirmed" answers paid without reporting it.
   */
  alipayPay?: 'paid' | 'cancel' | 'fail' | 'unconfirmed';
  /** As `alipayPay`; "startFail" refuses to start the payment at all. */
  wechatPay?: 'paid' | 'cancel' | 'fail' | 'unconfirmed' | 'startFail';
  /** The platform the push stand-in behaves like; default "android". */
  platform?: 'android' | 'ios';
}

declare global {
  interface Window {
    __standinOutcome?: StandinOutcome;
  }
}

export function standinOutcome(): StandinOutcome {
  return (typeof window !== 'undefined' && window.__standinOutcome) || {};
}

/** A random text of `bytes` bytes in hex, for the stand-ins' codes and ids. */
export function randomHex(bytes: number): string {
  const a = new Uint8Array(bytes);
  crypto.getRandomValues(a);
  return [...a].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** The payment provider's notice to the server that the payment with `ref` went through. */
export async function reportStandinPayment(ref: string): Promise<void> {
  const base = import.meta.env.VITE_API_BASE || window.location.origin;
  await fetch(`${base.replace(/\/+$/, '')}/api/standin/paymentNotify`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ref }),
  });
}
