// Confirming a request: the visit time in Yangon time and the doctor. Another visit of the same
// doctor within an hour is a warning, not a refusal. The second of two people confirming the
// same request is told who confirmed it and when.
import { useEffect, useState } from 'react';

import type { ConsoleFailure, RequestRow } from '../data/console_types';
import { useLanguage } from '../i18n/texts';
import { useApi } from './api_context';
import { BusyButton } from './busy_button';
import { failureOf } from './failure';
import { OutcomeLine, type Outcome } from './outcome';
import { patientLabel } from './patient_label';
import { takenText } from './taken_text';
import { formatYangonDateTime, parseYangonTime } from './yangon_time';

/**
 * The ok case carries the parsed instant and the trimmed name, so callers never go back to the raw
 * text. The failure of the bad case is a key into texts.failures.
 */
export type ConfirmInput =
  | { readonly kind: 'ok'; readonly visitingAt: Date; readonly doctorName: string }
  | { readonly kind: 'bad'; readonly failure: ConsoleFailure };

/** What the form holds, checked as the data layer would refuse it. */
export function readConfirmInput(typedTime: string, typedDoctor: string, now: Date): ConfirmInput {
  // The time is checked before the doctor and the first failure wins: with both fields empty the
  // answer is invalid-time. A time equal to now is already past-time.
  const visitingAt = parseYangonTime(typedTime);
  if (visitingAt === null) return { kind: 'bad', failure: 'invalid-time' };
  if (visitingAt.getTime() <= now.getTime()) return { kind: 'bad', failure: 'past-time' };
  const doctorName = typedDoctor.trim();
  if (doctorName === '') return { kind: 'bad', failure: 'empty-doctor' };
  return { kind: 'ok', visitingAt, doctorName };
}

export function ConfirmForm({
  row,
  onDone,
}: {
  readonly row: RequestRow;
  readonly onDone: (outcome: Outcome) => void;
}) {
  const api = useApi();
  const { texts } = useLanguage();
  const id = row.reservation.docId;
  const [time, setTime] = useState('');
  const [doctor, setDoctor] = useState('');
  const [outcome, setOutcome] = useState<Outcome>(null);
  // The other visits found for one time and doctor; shown while the form still holds them.
  const [found, setFound] = useState<{
    readonly key: string;
    readonly rows: readonly RequestRow[];
  }>({
    key: '',
    rows: [],
  });
  // The name is trimmed just as readConfirmInput trims it, so this key matches the one stored with
  // the rows: "2099-01-05T14:30" with " Dr Hla " gives "2099-01-05T14:30|Dr Hla". Any other edit
  // changes the key and hides the old rows in the same render, with no reset needed.
  const key = `${time}|${doctor.trim()}`;
  const conflicts = found.key === key ? found.rows : [];

  // Looks for other visits once the input has rested for 300 ms. Each change of time or doctor
  // runs the cleanup first, so a name typed quickly costs one lookup, not one per letter. Input
  // that submit would refuse starts none.
  useEffect(() => {
    const input = readConfirmInput(time, doctor, new Date());
    if (input.kind !== 'ok') return;
    let current = true;
    const timer = setTimeout(() => {
      api.doctorConflicts(input.doctorName, input.visitingAt, id).then(
        (rows) => current && setFound({ key: `${time}|${input.doctorName}`, rows }),
        // The warning is a help only: without an answer there is none to show.
        () => undefined,
      );
    }, 300);
    return () => {
      // clearTimeout cannot stop a lookup that has already been sent, so this flag drops its late
      // answer. Without it, a slow answer for older input could replace the rows of the newer one
      // and make its warning vanish.
      current = false;
      clearTimeout(timer);
    };
  }, [api, id, time, doctor]);

  const submit = async () => {
    // Read again with a fresh clock: a time that was still ahead when it was typed may have passed
    // by the time of the press.
    const input = readConfirmInput(time, doctor, new Date());
    if (input.kind === 'bad') {
      setOutcome({ kind: 'error', text: texts.failures[input.failure] });
      return;
    }
    setOutcome(null);
    try {
      const result = await api.confirm(id, {
        visitingAt: input.visitingAt,
        doctorName: input.doctorName,
      });
      // Both kinds of answer leave the form through onDone, a request taken by someone else
      // included. The success text is built from the same values that were sent.
      onDone(
        result.kind === 'confirmed'
          ? {
              kind: 'ok',
              text: texts.confirmed(formatYangonDateTime(input.visitingAt), input.doctorName),
            }
          : { kind: 'error', text: takenText(result, texts) },
      );
    } catch (e) {
      // A thrown failure stays in the form and the typed time and doctor are kept, so the user can
      // press Confirm again.
      setOutcome({ kind: 'error', text: texts.failures[failureOf(e)] });
    }
  };

  return (
    <section className="card form" data-testid="confirm-form">
      <h2>{texts.confirmTitle}</h2>
      <label>
        {texts.visitTime}
        <input
          type="datetime-local"
          value={time}
          onChange={(e) => setTime(e.target.value)}
          data-testid="confirm-time"
        />
      </label>
      <label>
        {texts.doctor}
        <input
          type="text"
          value={doctor}
          maxLength={200}
          onChange={(e) => setDoctor(e.target.value)}
          data-testid="confirm-doctor"
        />
      </label>
      {conflicts.length > 0 && (
        <div className="banner warning" role="status" data-testid="confirm-conflicts">
          <p>{texts.conflictWarning(doctor.trim())}</p>
          <ul>
            {conflicts.map((c) => (
              <li key={c.reservation.docId}>
                {c.reservation.visitingAt === null
                  ? ''
                  : formatYangonDateTime(c.reservation.visitingAt)}{' '}
                · {patientLabel(c, texts)} · {c.township}
              </li>
            ))}
          </ul>
          <p>{texts.conflictConfirmAnyway}</p>
        </div>
      )}
      <BusyButton
        label={texts.confirm}
        busyLabel={texts.confirming}
        onPress={submit}
        testId="confirm-submit"
      />
      <OutcomeLine outcome={outcome} testId="confirm-outcome" />
    </section>
  );
}
