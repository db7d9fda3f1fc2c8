import { useCallback, useEffect, useState } from 'react';

import type { ConsoleFailure, PatientDetail, RequestRow } from '../data/console_types';
import { useApi } from './api_context';
import { failureOf } from './failure';

export type DetailState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly row: RequestRow; readonly patient: PatientDetail }
  | { readonly kind: 'error'; readonly failure: ConsoleFailure };

/**
 * One read of a request with its patient; `reload` reads it again (after a change), showing the
 * last answer until the new one comes. The page is keyed by the id.
 */
export function useDetail(id: string): { state: DetailState; reload: () => void } {
  const api = useApi();
  const [state, setState] = useState<DetailState>({ kind: 'loading' });
  const [round, setRound] = useState(0);
  useEffect(() => {
    let current = true;
    api.readDetail(id).then(
      (d) => current && setState({ kind: 'data', row: d.row, patient: d.patient }),
      (e: unknown) => current && setState({ kind: 'error', failure: failureOf(e) }),
    );
    return () => {
      current = false;
    };
  }, [api, id, round]);
  const reload = useCallback(() => setRound((r) => r + 1), []);
  return { state, reload };
}
