// The console's root: the language, the data layer, and who is signed in.
import { useEffect, useMemo, useState } from 'react';

import type { ConsoleApi, StaffMember } from '../data/console_types';
import { textsFor } from '../i18n/catalogue';
import {
  LanguageContext,
  storeLanguage,
  storedLanguage,
  type ConsoleLanguage,
  type LanguageChoice,
} from '../i18n/texts';
import { ApiContext, StaffContext } from './api_context';
import { Shell } from './shell';
import { SignInPage } from './sign_in_page';

/** As long as the data layer waits for any answer of the server. */
const STARTING_WAIT_MS = 10_000;

function browserStorage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

export function ConsoleApp({ api }: { readonly api: ConsoleApi }) {
  const [language, setLanguageState] = useState<ConsoleLanguage>(() =>
    storedLanguage(browserStorage()),
  );
  // undefined: not known yet (the data layer is restoring a session).
  const [staff, setStaff] = useState<StaffMember | null | undefined>(undefined);

  useEffect(() => api.watchSession(setStaff), [api]);
  // A session that cannot be checked (the server out of reach at the start) is said, not hidden
  // behind an endless wait.
  const [slowStart, setSlowStart] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlowStart(true), STARTING_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => {
    document.documentElement.lang = language;
  }, [language]);

  const choice = useMemo<LanguageChoice>(
    () => ({
      language,
      texts: textsFor(language),
      setLanguage: (next) => {
        storeLanguage(browserStorage(), next);
        setLanguageState(next);
      },
    }),
    [language],
  );

  return (
    <LanguageContext.Provider value={choice}>
      <ApiContext.Provider value={api}>
        {staff === undefined ? (
          <div className="placeholder" data-testid="console-starting">
            <p>{choice.texts.appName}…</p>
            {slowStart && (
              <p role="alert" data-testid="console-starting-slow">
                {choice.texts.failures.network}{' '}
                <button
                  type="button"
                  className="button plain"
                  onClick={() => window.location.reload()}
                >
                  {choice.texts.retry}
                </button>
              </p>
            )}
          </div>
        ) : staff === null ? (
          <SignInPage />
        ) : (
          <StaffContext.Provider value={staff}>
            <Shell key={staff.uid} />
          </StaffContext.Provider>
        )}
      </ApiContext.Provider>
    </LanguageContext.Provider>
  );
}
