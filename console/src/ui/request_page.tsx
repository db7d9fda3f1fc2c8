// One request: the patient, the request's history and the message to the patient, and what the
// clinic can do with it in its current status.
import { useState } from 'react';

import type { AuditEvent, OutboxEntry } from '../data/console_types';
import { useLanguage } from '../i18n/texts';
import { useApi } from './api_context';
import { CancelForm } from './cancel_form';
import { ConfirmForm } from './confirm_form';
import { ListPlaceholder, LiveBanner } from './live_banner';
import { listView } from './live_view';
import { OutcomeLine, type Outcome } from './outcome';
import { PatientSections } from './patient_sections';
import { hrefOf } from './route';
import { useDetail } from './use_detail';
import { useLive } from './use_live';
import { formatYangonDateTime } from './yangon_time';

/**
 * Two sources feed the page: the request itself, read through useDetail and read again by reload,
 * and two listens for its history and its messages to the patient. The listens are set up on the
 * first render, whatever state the detail is in, but their lists are drawn only in the 'data'
 * branch.
 */
export function RequestPage({ id }: { readonly id: string }) {
  const api = useApi();
  const { texts } = useLanguage();
  const { state, reload } = useDetail(id);
  const [outcome, setOutcome] = useState<Outcome>(null);
  // The callback closes over api and id, so both are handed over as its dependencies; leaving id
  // out would tie the history to the request that was shown first.
  const history = listView(
    useLive<AuditEvent[]>((cb) => api.watchRequestHistory(id, cb), [api, id]),
  );
  const pushes = listView(
    useLive<OutboxEntry[]>((cb) => api.watchNotifications(id, cb), [api, id]),
  );

  // Both forms report here through onDone. The outcome lives in the page and not in the form,
  // because the reload can bring a new status that removes the form; the line above the columns
  // still tells what happened.
  const done = (o: Outcome) => {
    setOutcome(o);
    reload();
  };

  // The status decides the actions. 'receive' offers confirming and cancelling, 'decision' offers
  // the link to record the visit and cancelling, and another or missing status offers none of
  // them. The two forms are keyed by id, so what was typed for one request is never carried into
  // the form of another.
  return (
    <section data-testid="request-page">
      <div className="page-head">
        <h1>{texts.detailTitle}</h1>
        <a className="button plain" href={hrefOf({ page: 'inbox' })}>
          {texts.back}
        </a>
      </div>
      <OutcomeLine outcome={outcome} testId="request-outcome" />
      {state.kind === 'loading' && <p className="placeholder">{texts.loadingDetail}</p>}
      {state.kind === 'error' && (
        <div className="banner error" role="alert" data-testid="request-error">
          {texts.failures[state.failure]}{' '}
          <button type="button" className="button plain" onClick={reload}>
            {texts.retry}
          </button>
        </div>
      )}
      {state.kind === 'data' && (
        <div className="columns">
          <div className="column">
            <StatusLine status={state.row.reservation.status?.storedNumber ?? null} />
            {state.row.reservation.visitingAt !== null && (
              <p className="confirmed-time" data-testid="request-visiting-at">
                {texts.colVisit}: {formatYangonDateTime(state.row.reservation.visitingAt)}
                {state.row.doctorName !== '' ? ` · ${state.row.doctorName}` : ''}
              </p>
            )}
            <PatientSections row={state.row} patient={state.patient} />
          </div>
          <div className="column">
            {state.row.reservation.status?.name === 'receive' && (
              <ConfirmForm key={`confirm-${id}`} row={state.row} onDone={done} />
            )}
            {state.row.reservation.status?.name === 'decision' && (
              <a
                className="button primary"
                href={hrefOf({ page: 'visit', id })}
                data-testid="request-record-visit"
              >
                {texts.recordVisit}
              </a>
            )}
            {(state.row.reservation.status?.name === 'receive' ||
              state.row.reservation.status?.name === 'decision') && (
              <CancelForm key={`cancel-${id}`} row={state.row} onDone={done} />
            )}
            <section className="card">
              <h2>{texts.push}</h2>
              <LiveBanner view={pushes} testId="push-link" />
              <ListPlaceholder view={pushes} empty={texts.pushNone} loading="…" testId="push" />
              {pushes.kind === 'rows' && (
                <ul data-testid="push-list">
                  {pushes.rows.map((p) => (
                    <li key={p.id} data-testid="push-entry">
                      <span className="muted">
                        {texts.statusNames[p.status] ?? String(p.status)}:{' '}
                      </span>
                      {pushText(p, texts)}
                    </li>
                  ))}
                </ul>
              )}
            </section>
            <section className="card">
              <h2>{texts.history}</h2>
              <LiveBanner view={history} testId="history-link" />
              <ListPlaceholder
                view={history}
                empty={texts.noHistory}
                loading="…"
                testId="history"
              />
              {history.kind === 'rows' && (
                <ol className="events" data-testid="history-list">
                  {history.rows.map((e) => (
                    <li key={e.id}>
                      <strong>{formatYangonDateTime(e.at)}</strong> {e.actorName} · {e.action}
                      <span className="muted"> {changesText(e.changes)}</span>
                    </li>
                  ))}
                </ol>
              )}
            </section>
          </div>
        </div>
      )}
    </section>
  );
}

/**
 * Takes the stored number, not the status name, because texts.statusNames is looked up by number.
 * A number without a text is shown as its digits, and null leaves the chip empty.
 */
function StatusLine({ status }: { readonly status: number | null }) {
  const { texts } = useLanguage();
  return (
    <p className="chip status" data-testid="request-status">
      {status === null ? '' : (texts.statusNames[status] ?? String(status))}
    </p>
  );
}

/**
 * Words one message's delivery state. The caller puts the name of the status that the message is
 * about in front of it.
 */
function pushText(p: OutboxEntry, texts: ReturnType<typeof useLanguage>['texts']): string {
  // A sent entry may lack its time; the text is then built with an empty string where the time
  // would be.
  if (p.state === 'sent')
    return texts.pushSent(p.sentAt === null ? '' : formatYangonDateTime(p.sentAt));
  // The failure code is looked up first; a code without a text is shown as it is, so staff still
  // see something to report. With no code at all the reason is empty.
  if (p.state === 'failed')
    return texts.pushFailed(texts.pushReasons[p.failure ?? ''] ?? p.failure ?? '');
  // Whatever is neither 'sent' nor 'failed' reads as pending.
  return texts.pushPending;
}

/** An audit entry's changes as "key: value" pairs; dates in Yangon time. */
export function changesText(changes: Readonly<Record<string, unknown>>): string {
  // Keys appear as stored, untranslated. For example { status: 1, note: null } becomes "status: 1,
  // note: —", and an entry without changes gives an empty string.
  return Object.entries(changes)
    .map(([key, value]) => `${key}: ${valueText(value)}`)
    .join(', ');
}

function valueText(value: unknown): string {
  // Dates have to be tested before the object case below: a Date is an object too, and
  // JSON.stringify would print it as a quoted UTC string.
  if (value instanceof Date) return formatYangonDateTime(value);
  // This also has to precede the object test, since typeof null is 'object' and the text would
  // read "null".
  if (value === null || value === undefined) return '—';
  // String() would print a plain object as "[object Object]". Dates nested inside come out in
  // JSON's UTC form, because only the top-level value passes the Date test.
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
