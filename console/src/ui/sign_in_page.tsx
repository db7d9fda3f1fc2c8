/*
 * Signs a staff member in with email and password. Pressing the button and pressing Enter both end
 * in submit, which calls the data layer and shows a text only when that fails. Success changes
 * nothing here, because the session watch replaces the page.
 */
import { useState } from 'react';

import { useLanguage } from '../i18n/texts';
import { useApi } from './api_context';
import { BusyButton } from './busy_button';
import { failureOf } from './failure';
import { LanguageSwitch } from './language_switch';
import { OutcomeLine, type Outcome } from './outcome';

export function SignInPage() {
  const api = useApi();
  const { texts } = useLanguage();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [outcome, setOutcome] = useState<Outcome>(null);

  const submit = async () => {
    setOutcome(null);
    try {
      // The session watch takes over once the data layer has the staff member.
      await api.signIn(email.trim(), password);
    } catch (e) {
      // Only the outcome changes on failure, so the email and password stay in their fields for
      // another try.
      setOutcome({ kind: 'error', text: texts.failures[failureOf(e)] });
    }
  };

  return (
    <main className="sign-in" data-testid="sign-in-page">
      <div className="card form">
        <div className="brand">{texts.appName}</div>
        <h1>{texts.signInTitle}</h1>
        <form
          onSubmit={(e) => {
            // Stops the browser from submitting the form itself, which would reload the page.
            e.preventDefault();
            // Enter is passed on as a click, so it takes the same path through BusyButton as the
            // mouse does. This relies on the sign-in button being the first type="button" in the
            // form; LanguageSwitch stands outside it.
            (
              e.currentTarget.querySelector('button[type=button]') as HTMLButtonElement | null
            )?.click();
          }}
        >
          <label>
            {texts.email}
            <input
              type="email"
              autoComplete="username"
              value={email}
              onChange={(e) => setEmail(e.target.value)}
              data-testid="sign-in-email"
            />
          </label>
          <label>
            {texts.password}
            <input
              type="password"
              autoComplete="current-password"
              value={password}
              onChange={(e) => setPassword(e.target.value)}
              data-testid="sign-in-password"
            />
          </label>
          <BusyButton
            label={texts.signIn}
            busyLabel={texts.signingIn}
            onPress={submit}
            testId="sign-in-submit"
          />
          <input type="submit" hidden />
        </form>
        <OutcomeLine outcome={outcome} testId="sign-in-outcome" />
        <LanguageSwitch />
      </div>
    </main>
  );
}
