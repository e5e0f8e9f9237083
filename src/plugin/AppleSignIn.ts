import { Capacitor } from '@capacitor/core';
import { SignInWithApple } from '@capacitor-community/apple-sign-in';
import { PrivacyGate } from './PrivacyGate';
import { randomHex } from './StandinHooks';

export type AppleIdScope = 'email' | 'fullName';

/** What Sign in with Apple hands back; the app uses only the user identifier. */
export interface AppleIdCredential {
  userIdentifier: string | null;
  email?: string | null;
  givenName?: string | null;
  familyName?: string | null;
}

/** Sign in with Apple; a cancelled or failed request rejects. */
export interface AppleSignInService {
  getAppleIDCredential(scopes: AppleIdScope[]): Promise<AppleIdCredential>;
}

/*
 * @capacitor-community/apple-sign-in 7.1.0, the system's Sign in with Apple sheet on iOS (the only
 * platform that shows the binding). Its client id and return address serve its web flow only.
 * Not covered: nothing the app needs.
 */
class NativeAppleSignInService implements AppleSignInService {
  getAppleIDCredential(scopes: AppleIdScope[]): Promise<AppleIdCredential> {
    return PrivacyGate.run(async () => {
      const { response } = await SignInWithApple.authorize({
        clientId: '',
        redirectURI: '',
        scopes: scopes.map((s) => (s === 'fullName' ? 'name' : s)).join(' '),
      });
      return {
        userIdentifier: response.user,
        email: response.email,
        givenName: response.givenName,
        familyName: response.familyName,
      };
    });
  }
}

/** The browser's stand-in: the user signs in and gets an identifier of the stand-in's own. */
export class WebAppleSignInService implements AppleSignInService {
  async getAppleIDCredential(): Promise<AppleIdCredential> {
    await PrivacyGate.whenAgreed();
    return {
      userIdentifier: `standin.apple.${randomHex(12)}`,
      email: null,
      givenName: null,
      familyName: null,
    };
  }
}

export class AppleSignIn {
  static service: AppleSignInService = Capacitor.isNativePlatform()
    ? new NativeAppleSignInService()
    : new WebAppleSignInService();

  /** The user identifier of a new credential ("" when it has none). */
  static async userIdentifier(): Promise<string> {
    const credential = await AppleSignIn.service.getAppleIDCredential(['email', 'fullName']);
    return credential.userIdentifier ?? '';
  }
}
