// The service switch, with what the patient's home screen shows meanwhile: the message in the
// app's framed box and "Booking from App" greyed out while the service is off.
import { useState } from 'react';

import type { ServiceStatus } from '@/models/firebase/settings/service_status';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { AppLocalizationsMy } from '@/l10n/app_localizations_my';
import { useLanguage } from '../i18n/texts';
import { useApi } from './api_context';
import { BusyButton } from './busy_button';
import { failureOf } from './failure';
import { LiveBanner } from './live_banner';
import { OutcomeLine, type Outcome } from './outcome';
import { useLive } from './use_live';

/**
 * The stored status comes from the live listen, while the message being written is local state.
 * The touched flag decides which of the two the field and the preview show, so an update from the
 * listen can't overwrite a half-typed message.
 */
export function ServicePage() {
  const api = useApi();
  const { texts, language } = useLanguage();
  const live = useLive<ServiceStatus>((cb) => api.watchService(cb), [api]);
  // When the listen fails, the last known value is kept, so the chip and the field don't go blank.
  // It is null while loading, or if the listen failed before any value came.
  const current =
    live.kind === 'data' ? live.value : live.kind === 'error' ? (live.lastValue ?? null) : null;
  const [typed, setTyped] = useState('');
  const [touched, setTouched] = useState(false);
  const [outcome, setOutcome] = useState<Outcome>(null);
  const storedMessage = current?.message ?? '';
  // Until someone types, the field shows the stored message as it changes.
  const message = touched ? typed : storedMessage;

  // Both buttons come through here, and both send the message along with the switch.
  const set = async (on: boolean) => {
    // Switching off needs a message, since that is what patients see in the app meanwhile; spaces
    // alone count as empty. Switching on with an empty message is allowed.
    if (!on && message.trim() === '')
      return setOutcome({ kind: 'error', text: texts.emptyMessage });
    // Clears the previous result, so an old "saved" or error doesn't stand beside the call now
    // running.
    setOutcome(null);
    try {
      // The message stays with the switch on, ready for the next time it goes off.
      await api.setService({ on, message: message.trim() });
      // Hands the field back to the stored message. This happens only after a successful save;
      // when the call fails, touched stays true and the typed message is still there for another
      // try.
      setTouched(false);
      setOutcome({ kind: 'ok', text: texts.serviceSaved });
    } catch (e) {
      // failureOf turns whatever was thrown into a key of texts.failures.
      setOutcome({ kind: 'error', text: texts.failures[failureOf(e)] });
    }
  };

  // An unknown status counts as on here, for the preview; the chip avoids claiming that by not
  // being drawn while current is null.
  const off = current?.noService ?? false;
  const previewMessage = touched ? message : storedMessage;
  // The preview takes its words from the app's own localisation classes, in the language the
  // console is set to: 'my' gives Burmese, anything else English.
  const app = language === 'my' ? AppLocalizationsMy : AppLocalizationsEn;
  // LiveBanner takes a list view, so the single status is wrapped as a list of one row. A value
  // from the server is 'live', one that isn't is 'stale' with its time, and an error becomes
  // 'failed', even where current still shows the last value.
  const listView =
    live.kind === 'data'
      ? live.fromServer
        ? ({ kind: 'rows', rows: [live.value], link: { kind: 'live' } } as const)
        : ({
            kind: 'rows',
            rows: [live.value],
            link: { kind: 'stale', updatedAt: live.updatedAt },
          } as const)
      : live.kind === 'error'
        ? ({
            kind: 'unknown',
            link: { kind: 'failed', failure: live.message, updatedAt: live.updatedAt ?? null },
          } as const)
        : ({ kind: 'loading' } as const);

  // The preview switches to the message and the grey button as soon as someone types, even with
  // the service on, so staff see what patients would get before pressing the off button.
  return (
    <section data-testid="service-page">
      <div className="page-head">
        <h1>{texts.serviceTitle}</h1>
      </div>
      <LiveBanner view={listView} testId="service-link" />
      <div className="columns">
        <div className="column card form">
          {current !== null && (
            <p className={`chip ${off ? 'off' : 'on'}`} data-testid="service-state">
              {off ? texts.serviceIsOff : texts.serviceIsOn}
            </p>
          )}
          <label>
            {texts.serviceMessage}
            <textarea
              rows={3}
              maxLength={1000}
              value={message}
              onChange={(e) => {
                // Set on every edit, including one that clears the field; otherwise emptying it
                // would bring the stored message straight back.
                setTouched(true);
                setTyped(e.target.value);
              }}
              data-testid="service-message"
            />
          </label>
          <div className="row">
            <BusyButton
              label={texts.serviceOff}
              busyLabel={texts.saving}
              kind="danger"
              onPress={() => set(false)}
              testId="service-off"
            />
            <BusyButton
              label={texts.serviceOn}
              busyLabel={texts.saving}
              onPress={() => set(true)}
              testId="service-on"
            />
          </div>
          <OutcomeLine outcome={outcome} testId="service-outcome" />
        </div>
        <div className="column">
          <h2>{texts.preview}</h2>
          <div className="phone-preview" data-testid="service-preview">
            <div className="phone-box">
              {off || touched ? (
                <p data-testid="service-preview-message">{previewMessage}</p>
              ) : (
                <p className="muted">{app.homeNoBooking}</p>
              )}
            </div>
            <div className={`phone-button ${off || touched ? 'grey' : ''}`}>
              {app.homeBookingFromApp}
            </div>
            <div className="phone-button">{app.homeBookingByPhone}</div>
          </div>
        </div>
      </div>
    </section>
  );
}
