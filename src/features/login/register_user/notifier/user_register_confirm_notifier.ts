// Registration confirmation: stores the new account's profile and medical background in one
// submission, all or nothing, and never twice.
import type { Users } from '@/models/firebase/users/users';
import { NotSignedInError } from '@/services/data_errors';
import { currentSession } from '@/services/session';
import {
  usersServiceProvider,
  type UsersService,
} from '@/services/providers/firebase/users_service';
import { Notifier } from '@/state/notifier';
import { NotifierProvider } from '@/state/notifier_provider';
import { provider } from '@/state/provider';
import { Submitter } from '@/state/submitter';
import { UserRegisterConfirmState } from '@/features/login/register_user/state/user_register_confirm_state';

/** The same text for every cause, in English in both languages. */
export const SIGN_UP_FAILED = 'sign up failed';

/** The id of the account signed in since the code step, or none. */
export const signedInUidProvider = provider<() => string | null>(() => () => currentSession().uid());

export type RegistrationService = Pick<UsersService, 'registerSubmission'>;

export class UserRegisterConfirmNotifier extends Notifier<UserRegisterConfirmState> {
  // Made at the first press that finds an account, then kept: a press after a failure sends
  // the same writes again. Presses while it runs, and after it succeeded, do nothing.
  private _submitter: Submitter<void> | null = null;

  constructor(
    private readonly _users: RegistrationService,
    private readonly _signedInUid: () => string | null,
  ) {
    super(UserRegisterConfirmState.init());
  }

  userRegister(user: Users): Promise<void> {
    this._submitter ??= new Submitter(() => {
      const uid = this._signedInUid();
      if (uid === null) throw new NotSignedInError();
      return this._users.registerSubmission(uid, user);
    });
    return this._submitter.submit({
      started: () => this.setState(UserRegisterConfirmState.loading()),
      succeeded: () => this.setState(UserRegisterConfirmState.registerComplete()),
      failed: () => this.setState(UserRegisterConfirmState.error(SIGN_UP_FAILED)),
    });
  }
}

export const userRegisterConfirmNotifier = new NotifierProvider(
  () => new UserRegisterConfirmNotifier(usersServiceProvider.read(), signedInUidProvider.read()),
);
