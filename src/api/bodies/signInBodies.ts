// The bodies of the sign-in calls: each wire key is written here and nowhere else. A builder
// takes what its API method takes.

/** A mobile and the SMS code sent to it. */
export interface MobileCode {
  readonly mobile: string;
  readonly mobileCode: string;
}

/** A new password, typed twice, for a mobile proven by its SMS code. */
export interface NewPassword extends MobileCode {
  readonly password1: string;
  readonly password2: string;
}

/** An outside identity (Apple ID or WeChat) tied to a mobile proven by its SMS code. */
export interface MobileBinding extends MobileCode {
  readonly appleId: string;
  readonly openid: string;
  readonly unionid: string;
}

export function mobileCodeBody(m: MobileCode) {
  return { mobile: m.mobile, mobile_code: m.mobileCode };
}

export function codeLoginBody(mobile: string, mobileCode: string) {
  return mobileCodeBody({ mobile, mobileCode });
}

export function passwordLoginBody(mobile: string, password: string) {
  return { mobile, password };
}

/** `token`: the one-tap login's token. */
export function oneTapLoginBody(token: string) {
  return { token };
}

export function newPasswordBody(p: NewPassword) {
  return { ...mobileCodeBody(p), password1: p.password1, password2: p.password2 };
}

export function mobileBindingBody(b: MobileBinding) {
  return { apple_id: b.appleId, openid: b.openid, unionid: b.unionid, ...mobileCodeBody(b) };
}
