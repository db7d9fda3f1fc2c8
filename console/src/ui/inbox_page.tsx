/*
 * Shows the waiting requests as a table, with a field for how long a wait may last before it is
 * flagged and a button that switches alerts on. The list, its link state and the alert state come
 * from InboxProvider, so the page must be rendered inside it and opens no listen of its own. One
 * view feeds three parts: the banner warns about the link, the placeholder covers loading and
 * empty, and the table appears for rows; an unknown view leaves just the banner. The limit and the
 * current time together decide both the badge in the waiting cell and the class of the row.
 */
import { useMemo, useState } from 'react';

import type { RequestRow } from '../data/console_types';
import { useLanguage } from '../i18n/texts';
import { DataTable, type Column } from './data_table';
import { useInbox } from './inbox_watch';
import { ListPlaceholder, LiveBanner } from './live_banner';
import { readOverdueMinutes, storeOverdueMinutes } from './overdue_setting';
import { patientLabel, symptomsLabel, waitedMinutes } from './patient_label';
import { hrefOf } from './route';
import { useNow } from './use_now';

export function InboxPage() {
  const { texts, language } = useLanguage();
  const inbox = useInbox();
  const now = useNow();
  // The initialiser function reads localStorage once, on mount, not on each render; a missing or
  // out-of-range value gives 15.
  const [overdueMinutes, setOverdueMinutes] = useState(() => readOverdueMinutes(localStorage));
  // The raw text is kept apart from the limit, so the field can be empty or half typed while the
  // last valid limit stays in force.
  const [overdueTyped, setOverdueTyped] = useState(String(overdueMinutes));

  // The waiting cell closes over now and overdueMinutes, so both must stay in the dependency list;
  // without them the minutes and the badge would freeze.
  const columns = useMemo<Column<RequestRow>[]>(
    () => [
      {
        id: 'waiting',
        header: texts.colWaiting,
        cell: (row) => {
          // Minutes are rounded down: with a limit of 15, a wait of 14 min 59 s is not flagged and
          // one of exactly 15 min is. The row class below uses the same comparison and must change
          // with it.
          const minutes = waitedMinutes(row, now);
          return (
            <span className="waited">
              {texts.waited(minutes)}
              {minutes >= overdueMinutes && (
                <span className="flag" data-testid="inbox-overdue">
                  {texts.overdue}
                </span>
              )}
            </span>
          );
        },
      },
      {
        id: 'patient',
        header: texts.colPatient,
        cell: (row) => (
          <a href={hrefOf({ page: 'request', id: row.reservation.docId })} data-testid="inbox-open">
            {patientLabel(row, texts)}
          </a>
        ),
      },
      { id: 'township', header: texts.colTownship, cell: (row) => row.township },
      { id: 'symptoms', header: texts.colSymptoms, cell: (row) => symptomsLabel(row, language) },
      {
        id: 'note',
        header: texts.colNote,
        cell: (row) => <span className="note">{row.reservation.note}</span>,
      },
    ],
    [texts, language, now, overdueMinutes],
  );

  const view = inbox.view;
  return (
    <section data-testid="inbox-page">
      <div className="page-head">
        <h1>{texts.inboxTitle}</h1>
        <div className="tools">
          <label className="inline">
            {texts.overdueSetting}
            <input
              type="number"
              min={1}
              max={1440}
              value={overdueTyped}
              data-testid="inbox-overdue-minutes"
              onChange={(e) => {
                setOverdueTyped(e.target.value);
                const minutes = Number(e.target.value);
                // The same range that readOverdueMinutes accepts, so a stored limit is not
                // discarded on the next visit. An empty field becomes 0 and is refused, as is 2.5;
                // the text stays but the limit does not move.
                if (Number.isInteger(minutes) && minutes >= 1 && minutes <= 1440) {
                  setOverdueMinutes(minutes);
                  storeOverdueMinutes(localStorage, minutes);
                }
              }}
            />
          </label>
          {inbox.alerts === 'off' ? (
            <button
              type="button"
              className="button plain"
              data-testid="inbox-enable-alerts"
              onClick={() => void inbox.enableAlerts()}
            >
              {texts.alertsEnable}
            </button>
          ) : (
            <span className="chip" data-testid="inbox-alerts-state">
              {inbox.alerts === 'on' ? texts.alertsOn : texts.alertsBlocked}
            </span>
          )}
        </div>
      </div>
      <LiveBanner view={view} testId="inbox-link" />
      <ListPlaceholder
        view={view}
        empty={texts.inboxEmpty}
        loading={texts.inboxLoading}
        testId="inbox"
      />
      {view.kind === 'rows' && (
        <DataTable
          rows={view.rows}
          columns={columns}
          rowId={(row) => row.reservation.docId}
          rowClass={(row) => (waitedMinutes(row, now) >= overdueMinutes ? 'overdue' : '')}
          testId="inbox-table"
        />
      )}
    </section>
  );
}
