import { Capacitor, registerPlugin } from '@capacitor/core';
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

interface NativeAppleSignIn {
  getAppleIDCredential(options: { scopes: AppleIdScope[] }): Promise<AppleIdCredential>;
}

class NativeAppleSignInService implements AppleSignInService {
  private readonly plugin = registerPlugin<NativeAppleSignIn>('SignInWithApple');

  getAppleIDCredential(scopes: AppleIdScope[]): Promise<AppleIdCredential> {
    return PrivacyGate.run(() => this.plugin.getAppleIDCredential({ scopes }));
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
