/*
 * Cancels a request with a written reason. A blank reason or a thrown failure stays in the form's
 * own outcome line, while an answer from api.cancel, a taken request included, goes to the parent
 * through onDone.
 */
import { useState } from 'react';

import type { RequestRow } from '../data/console_types';
import { useLanguage } from '../i18n/texts';
import { useApi } from './api_context';
import { BusyButton } from './busy_button';
import { failureOf } from './failure';
import { OutcomeLine, type Outcome } from './outcome';
import { takenText } from './taken_text';

export function CancelForm({
  row,
  onDone,
}: {
  readonly row: RequestRow;
  readonly onDone: (outcome: Outcome) => void;
}) {
  const api = useApi();
  const { texts } = useLanguage();
  const [reason, setReason] = useState('');
  const [outcome, setOutcome] = useState<Outcome>(null);

  const submit = async () => {
    // A reason of spaces alone counts as empty: the error shows at once and nothing is sent.
    if (reason.trim() === '') {
      setOutcome({ kind: 'error', text: texts.failures['empty-reason'] });
      return;
    }
    setOutcome(null);
    try {
      const result = await api.cancel(row.reservation.docId, reason.trim());
      onDone(
        result.kind === 'confirmed'
          ? { kind: 'ok', text: texts.cancelled }
          : { kind: 'error', text: takenText(result, texts) },
      );
    } catch (e) {
      // Catching here also keeps the promise given to BusyButton from rejecting, since the button
      // resets itself in finally but has no catch of its own.
      setOutcome({ kind: 'error', text: texts.failures[failureOf(e)] });
    }
  };

  return (
    <section className="card form" data-testid="cancel-form">
      <h2>{texts.cancelTitle}</h2>
      <label>
        {texts.reason}
        <textarea
          value={reason}
          rows={2}
          maxLength={1000}
          onChange={(e) => setReason(e.target.value)}
          data-testid="cancel-reason"
        />
      </label>
      <BusyButton
        label={texts.cancel}
        busyLabel={texts.cancelling}
        kind="danger"
        onPress={submit}
        testId="cancel-submit"
      />
      <OutcomeLine outcome={outcome} testId="cancel-outcome" />
    </section>
  );
}
