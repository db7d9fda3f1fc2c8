/*
 * Shows the audit log as a live table. useLive subscribes through the api, listView turns the
 * result into loading, empty, rows or unknown, and the banner, placeholder and table each render
 * their share of that view. The log is called empty only when the server delivered an empty list;
 * a cached or failed one brings up the banner instead.
 */
import { useMemo } from 'react';

import type { AuditEvent } from '../data/console_types';
import { useLanguage } from '../i18n/texts';
import { useApi } from './api_context';
import { DataTable, type Column } from './data_table';
import { ListPlaceholder, LiveBanner } from './live_banner';
import { listView } from './live_view';
import { changesText } from './request_page';
import { hrefOf } from './route';
import { useLive } from './use_live';
import { formatYangonDateTime } from './yangon_time';

export function LogPage() {
  const api = useApi();
  const { texts } = useLanguage();
  // The callback is a new function on each render, so [api] names what the subscription really
  // depends on.
  const view = listView(useLive<AuditEvent[]>((cb) => api.watchAuditLog(cb), [api]));
  const columns = useMemo<Column<AuditEvent>[]>(
    () => [
      { id: 'time', header: texts.colTime, cell: (e) => formatYangonDateTime(e.at) },
      { id: 'who', header: texts.colWho, cell: (e) => e.actorName },
      { id: 'what', header: texts.colWhat, cell: (e) => e.action },
      {
        id: 'document',
        header: texts.colDocument,
        cell: (e) => {
          // A target such as "Reservations/abc" links to request abc. Another collection, or a
          // target without a slash, where id is undefined, stays plain text.
          const [collection, id] = e.target.split('/');
          return collection === 'Reservations' && id !== undefined ? (
            <a href={hrefOf({ page: 'request', id })}>{e.target}</a>
          ) : (
            e.target
          );
        },
      },
      {
        id: 'changes',
        header: texts.colChanges,
        cell: (e) => <span className="note">{changesText(e.changes)}</span>,
      },
    ],
    [texts],
  );
  return (
    <section data-testid="log-page">
      <div className="page-head">
        <h1>{texts.logTitle}</h1>
      </div>
      <LiveBanner view={view} testId="log-link" />
      <ListPlaceholder
        view={view}
        empty={texts.logEmpty}
        loading={texts.inboxLoading}
        testId="log"
      />
      {view.kind === 'rows' && (
        <DataTable rows={view.rows} columns={columns} rowId={(e) => e.id} testId="log-table" />
      )}
    </section>
  );
}
