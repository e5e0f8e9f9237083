import type { Registrar } from '../app';
import { TestPathError } from '../envelope';

/**
 * Browser journeys that start signed in: the account's login answer, as a sign-in by SMS code
 * would give it, without the trip through the login screen.
 */
export default function register(r: Registrar): void {
  r.test('session', (body, state) => {
    const account = typeof body.mobile === 'string' ? state.byMobile(body.mobile) : undefined;
    if (!account) throw new TestPathError('mobile of a registered account is required');
    return state.signIn(account);
  });
}
