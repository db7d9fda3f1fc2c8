// Confirmed visits, grouped by doctor, each group in time order.
import { useMemo } from 'react';

import type { RequestRow } from '../data/console_types';
import { useApi } from './api_context';
import { useLanguage } from '../i18n/texts';
import { DataTable, type Column } from './data_table';
import { ListPlaceholder, LiveBanner } from './live_banner';
import { listView } from './live_view';
import { patientLabel, symptomsLabel } from './patient_label';
import { hrefOf } from './route';
import { useLive } from './use_live';
import { formatYangonDateTime, yangonDay } from './yangon_time';

export interface DoctorGroup {
  readonly doctorName: string;
  readonly rows: readonly RequestRow[];
}

/** Groups by doctor (named doctors by name, then the unnamed), each group by visit time. */
export function groupByDoctor(rows: readonly RequestRow[]): DoctorGroup[] {
  // Keyed by the trimmed name, so " Aye" and "Aye" share a group, and a blank name falls under the
  // empty string.
  const groups = new Map<string, RequestRow[]>();
  for (const row of rows) {
    const name = row.doctorName.trim();
    groups.set(name, [...(groups.get(name) ?? []), row]);
  }
  // A row without a visit time gets the largest safe integer and so sorts after the dated ones.
  const time = (r: RequestRow) => r.reservation.visitingAt?.getTime() ?? Number.MAX_SAFE_INTEGER;
  // The empty name sorts after every other; map keys are unique, so two empty names never meet.
  // The names "B", "" and "A" come out as "A", "B", "". The rows are copied before sorting because
  // sort works in place.
  return [...groups.entries()]
    .sort(([a], [b]) => (a === '' ? 1 : b === '' ? -1 : a.localeCompare(b)))
    .map(([doctorName, list]) => ({
      doctorName,
      rows: [...list].sort((x, y) => time(x) - time(y)),
    }));
}

/**
 * Shows one table per doctor, fed by a single listen for the whole list; the grouping is done
 * again on each render.
 */
export function UpcomingPage() {
  const api = useApi();
  const { texts, language } = useLanguage();
  const view = listView(useLive<RequestRow[]>((cb) => api.watchUpcoming(cb), [api]));
  // Days are compared as Yangon days, whatever the browser's time zone. Yangon is 6:30 ahead of
  // UTC, so a visit at 18:00 UTC is at 00:30 on the next day there.
  const today = yangonDay(new Date());

  // The cells close over texts, language and today, so these three are the dependencies. Without
  // them the table would keep the old language, or yesterday's "today" chip.
  const columns = useMemo<Column<RequestRow>[]>(
    () => [
      {
        id: 'visit',
        header: texts.colVisit,
        // A row without a visit time gets an empty cell; formatting and the day check both need a
        // date.
        cell: (row) => {
          const at = row.reservation.visitingAt;
          if (at === null) return '';
          return (
            <span>
              {formatYangonDateTime(at)}
              {yangonDay(at) === today && <span className="chip today">{texts.today}</span>}
            </span>
          );
        },
      },
      {
        id: 'patient',
        header: texts.colPatient,
        // The name leads to the request page, where the visit can still be cancelled; the button
        // in the last column goes straight to recording it.
        cell: (row) => (
          <a href={hrefOf({ page: 'request', id: row.reservation.docId })}>
            {patientLabel(row, texts)}
          </a>
        ),
      },
      { id: 'township', header: texts.colTownship, cell: (row) => row.township },
      { id: 'symptoms', header: texts.colSymptoms, cell: (row) => symptomsLabel(row, language) },
      {
        id: 'record',
        header: '',
        cell: (row) => (
          <a
            className="button plain"
            href={hrefOf({ page: 'visit', id: row.reservation.docId })}
            data-testid="upcoming-record-visit"
          >
            {texts.recordVisit}
          </a>
        ),
      },
    ],
    [texts, language, today],
  );

  // Groups are drawn only once the view has rows; until then ListPlaceholder speaks for the list.
  // Trimmed names are unique across groups, which lets them serve as keys, and the empty one is
  // shown with the text for no doctor.
  return (
    <section data-testid="upcoming-page">
      <div className="page-head">
        <h1>{texts.upcomingTitle}</h1>
      </div>
      <LiveBanner view={view} testId="upcoming-link" />
      <ListPlaceholder
        view={view}
        empty={texts.upcomingEmpty}
        loading={texts.inboxLoading}
        testId="upcoming"
      />
      {view.kind === 'rows' &&
        groupByDoctor(view.rows).map((group) => (
          <div key={group.doctorName} className="group" data-testid="upcoming-group">
            <h2>{group.doctorName === '' ? texts.noDoctor : group.doctorName}</h2>
            <DataTable
              rows={group.rows}
              columns={columns}
              rowId={(row) => row.reservation.docId}
              testId="upcoming-table"
            />
          </div>
        ))}
    </section>
  );
}
