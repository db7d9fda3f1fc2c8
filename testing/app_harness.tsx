// Renders the whole app over fake services, as a user would see it, for screen tests.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react-native';

import { App } from '@/app';
import { PrivacyPolicy } from '@/models/firebase/settings/privacy_policy';
import * as launchSession from '@/routers/launch_session';
import { authServiceProvider, type AuthService } from '@/services/auth_service';
import type { SignInResult } from '@/services/firebase_seam_types';
import { languageProvider } from '@/services/providers/language_provider';
import {
  settingsServiceProvider,
  type SettingsService,
} from '@/services/providers/firebase/settings_service';
import {
  usersServiceProvider,
  type UsersService,
} from '@/services/providers/firebase/users_service';
import { resetProvidersForTests } from '@/state/provider';
import { EnvConfig } from '@/utils/env_config';
import { snackQueue } from '@/utils/snack';
import {
  resetSharedPreferencesForTests,
  SharedPreferenceUtil,
} from '@/utils/shared_preference_util';

/** A phone sign-in that answers as the test says, and remembers who is signed in. */
export class FakeAuth {
  signedIn = false;
  calls: string[] = [];
  sendOutcome: 'codeSent' | Error = 'codeSent';
  codeOutcome: 'ok' | Error = 'ok';
  logoutOutcome: 'ok' | Error = 'ok';

  async verifyPhoneNumber(
    codeSent: () => void,
    _completed: (code: string) => void,
    failed: (error: unknown) => void,
    phoneNumber: string,
  ): Promise<void> {
    this.calls.push(`send ${phoneNumber}`);
    const outcome = this.sendOutcome;
    setTimeout(() => (outcome === 'codeSent' ? codeSent() : failed(outcome)), 0);
  }

  async verifySmsCode(code: string): Promise<SignInResult> {
    this.calls.push(`verify ${code}`);
    if (this.codeOutcome !== 'ok') throw this.codeOutcome;
    this.signedIn = true;
    return { user: { uid: 'fake-uid', phoneNumber: null } };
  }

  async logout(): Promise<void> {
    this.calls.push('logout');
    if (this.logoutOutcome !== 'ok') throw this.logoutOutcome;
    this.signedIn = false;
  }
}

export interface Harness {
  auth: FakeAuth;
  profileExists: { value: boolean | Error };
  policy: { value: string | Error };
}

export async function renderApp(
  options: { signedIn?: boolean; env?: string; language?: 'en' | 'my' } = {},
) {
  await AsyncStorage.clear();
  if (options.language) await AsyncStorage.setItem('language', JSON.stringify(options.language));
  resetSharedPreferencesForTests();
  await SharedPreferenceUtil().open();
  resetProvidersForTests();
  snackQueue.clear();
  languageProvider.resetForTests();
  EnvConfig.resetForTests();
  EnvConfig.load(`ENV=${options.env ?? 'develop'}\n`);

  const harness: Harness = {
    auth: new FakeAuth(),
    profileExists: { value: true },
    policy: { value: 'First line#Second line##After a blank line' },
  };
  harness.auth.signedIn = options.signedIn ?? false;
  jest.spyOn(launchSession, 'isSignedIn').mockImplementation(() => harness.auth.signedIn);

  authServiceProvider.override(harness.auth as unknown as AuthService);
  usersServiceProvider.override({
    checkExists: async () => {
      const v = harness.profileExists.value;
      if (v instanceof Error) throw v;
      return v;
    },
  } as unknown as UsersService);
  settingsServiceProvider.override({
    fetchPrivacyPolicy: async () => {
      const v = harness.policy.value;
      if (v instanceof Error) throw v;
      return new PrivacyPolicy({ text: v });
    },
  } as unknown as SettingsService);

  const view = render(<App />);
  return { harness, view };
}
