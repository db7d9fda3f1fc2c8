// One live listen on the inbox for the whole signed-in session: the inbox page shows it, and
// every page keeps the count in the tab title and alerts for new requests.
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import type { Live, RequestRow } from '../data/console_types';
import { useTexts } from '../i18n/texts';
import { useApi } from './api_context';
import { InboxAlerts, type AlertsState } from './inbox_alerts';
import { knownCount, listView, type ListView } from './live_view';
import { patientLabel } from './patient_label';

export interface InboxWatch {
  readonly view: ListView<RequestRow>;
  readonly count: number;
  readonly alerts: AlertsState;
  readonly enableAlerts: () => Promise<void>;
}

const InboxContext = createContext<InboxWatch | null>(null);

export function useInbox(): InboxWatch {
  const inbox = useContext(InboxContext);
  if (inbox === null) throw new Error('useInbox outside InboxProvider');
  return inbox;
}

export function InboxProvider({ children }: { readonly children: ReactNode }) {
  const api = useApi();
  const texts = useTexts();
  const [live, setLive] = useState<Live<RequestRow[]>>({ kind: 'loading' });
  const [alerts] = useState(() => new InboxAlerts());
  const [alertsState, setAlertsState] = useState<AlertsState>(alerts.state);

  useEffect(() => api.watchInbox(setLive), [api]);

  useEffect(() => {
    if (live.kind !== 'data' || !live.fromServer) return;
    alerts.delivered(
      live.value.map((row) => ({
        id: row.reservation.docId,
        title: texts.newRequestTitle,
        body: texts.newRequestBody(patientLabel(row, texts), row.township),
      })),
    );
    // The texts are read at delivery; a language switch alone is no new delivery.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [live, alerts]);

  const value = useMemo<InboxWatch>(() => {
    const view = listView(live);
    return {
      view,
      count: knownCount(view),
      alerts: alertsState,
      enableAlerts: async () => setAlertsState(await alerts.enable()),
    };
  }, [live, alerts, alertsState]);

  return <InboxContext.Provider value={value}>{children}</InboxContext.Provider>;
}
