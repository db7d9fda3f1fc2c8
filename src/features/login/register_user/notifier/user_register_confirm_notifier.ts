// Registration confirmation: stores the new account's profile and medical background in one
// submission, all or nothing, and never twice.
import { appPorts, type AppPorts } from '@/app_ports';
import type { Users } from '@/models/firebase/users/users';
import { Notifier } from '@/state/notifier';
import { NotifierProvider } from '@/state/notifier_provider';
import { Submitter } from '@/state/submitter';
import { UserRegisterConfirmState } from '@/features/login/register_user/state/user_register_confirm_state';

/** The same text for every cause, in English in both languages. */
export const SIGN_UP_FAILED = 'sign up failed';

export interface UserRegisterConfirmPorts {
  readonly users: Pick<AppPorts['users'], 'registerSubmission'>;
  /** The account signed in since the code step: the profile is stored under its id. */
  readonly session: Pick<AppPorts['session'], 'requireUid'>;
}

export class UserRegisterConfirmNotifier extends Notifier<UserRegisterConfirmState> {
  // Made at the first press that finds an account, for the record of that press, then kept: a
  // press after a failure sends the same writes again. Presses while it runs, and after it
  // succeeded, do nothing.
  private readonly _submitter = new Submitter<void, Users>((user) =>
    this._ports.users.registerSubmission(this._ports.session.requireUid(), user),
  );

  constructor(private readonly _ports: UserRegisterConfirmPorts) {
    super(UserRegisterConfirmState.init());
  }

  userRegister(user: Users): Promise<void> {
    return this._submitter.submit(
      {
        started: () => this.setState(UserRegisterConfirmState.loading()),
        succeeded: () => this.setState(UserRegisterConfirmState.registerComplete()),
        failed: () => this.setState(UserRegisterConfirmState.error(SIGN_UP_FAILED)),
      },
      user,
    );
  }
}

export const userRegisterConfirmNotifier = new NotifierProvider(
  () => new UserRegisterConfirmNotifier(appPorts),
);
