import { navigator } from '@/router/Navigator';
import { AccountRoutes } from '@/router/routes/account';
import { TeacherPerfectForm } from './TeacherPerfectForm';

/**
 * The application form handed to an application step. Opened without one (a deep link, a
 * direct open), the step cannot work: the user goes back to the identity choice.
 */
export function liveApplicationForm(argument: unknown): TeacherPerfectForm | undefined {
  if (argument instanceof TeacherPerfectForm) return argument;
  backToIdentityChoice();
  return undefined;
}

/** Back to the identity choice: down the stack when it is there, else in place of everything. */
export function backToIdentityChoice(): void {
  if (navigator.stack.some((e) => e.name === AccountRoutes.chooseIdentity)) {
    navigator.popUntil(AccountRoutes.chooseIdentity);
  } else {
    void navigator.replaceAll(AccountRoutes.chooseIdentity);
  }
}
