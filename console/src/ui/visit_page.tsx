// Recording a visit: the patient, address, phone, doctor and clinic come from the request and the
// profile; the clinic types the rest. Saving writes the visit and closes the request together.
import { useState } from 'react';

import type { ConsoleFailure, RequestRow, VisitInput } from '../data/console_types';
import { useLanguage, type ConsoleTexts } from '../i18n/texts';
import { HouseCallStatus } from '@/utils/converter/house_call_status_converter';
import { useApi } from './api_context';
import { BusyButton } from './busy_button';
import { failureOf } from './failure';
import { OutcomeLine, type Outcome } from './outcome';
import { addressLine } from './patient_sections';
import { hrefOf } from './route';
import { takenText } from './taken_text';
import { useDetail } from './use_detail';
import { parseYangonTime, yangonInputValue } from './yangon_time';

/**
 * Browser storage key for the clinic name of the last confirmed visit. `submit` writes it and
 * `VisitEditor` reads it when it opens, so the next form in this browser starts with that name.
 */
const CLINIC_KEY = 'kalwen-console-clinic';
/**
 * One list drives the `Fee` type, the checks in `readVisit` and the inputs in `VisitEditor`. Each
 * name is also looked up in the texts as its label and spread into the visit as a field, so it has
 * to exist under the same spelling in both. The order decides which bad amount is reported first.
 */
const FEES = ['transportationFees', 'medicalFeeScore', 'selfPayment', 'requestAmount'] as const;
type Fee = (typeof FEES)[number];

/**
 * The fields as typed, all strings, so half-typed amounts and times can stay on screen.
 * `readVisit` is where they become typed values.
 */
export interface VisitForm {
  readonly status: string;
  readonly visitedAt: string;
  readonly doctorName: string;
  readonly clinicName: string;
  readonly condition: string;
  readonly clinicalRecords: string;
  readonly prescriptionText: string;
  readonly memo: string;
  readonly fees: Readonly<Record<Fee, string>>;
}

/**
 * With `now` at 15:00 Yangon time, an agreed time of 14:30 fills in 14:30, while one of 16:00, or
 * none, fills in 15:00. The status has to be the name of one of `HouseCallStatus.values`, or
 * `readVisit` turns the untouched form down. Fees start at '0' because an empty fee is refused.
 */
export function prefilledVisit(row: RequestRow, clinicName: string, now: Date): VisitForm {
  return {
    status: 'after',
    // The agreed time, unless it is still to come (a visit is recorded once it was made).
    visitedAt: yangonInputValue(
      row.reservation.visitingAt !== null && row.reservation.visitingAt.getTime() <= now.getTime()
        ? row.reservation.visitingAt
        : now,
    ),
    doctorName: row.doctorName,
    clinicName,
    condition: '',
    clinicalRecords: '',
    prescriptionText: '',
    memo: '',
    fees: { transportationFees: '0', medicalFeeScore: '0', selfPayment: '0', requestAmount: '0' },
  };
}

/**
 * `bad` carries text already in the user's language, ready to show, rather than a failure code.
 */
export type VisitRead =
  | { readonly kind: 'ok'; readonly visit: VisitInput }
  | { readonly kind: 'bad'; readonly text: string };

/** The form as a visit, or the first thing wrong with it. */
export function readVisit(form: VisitForm, texts: ConsoleTexts, now: Date): VisitRead {
  const bad = (failure: ConsoleFailure): VisitRead => ({
    kind: 'bad',
    text: texts.failures[failure],
  });
  // The select holds only a status name; the visit needs the status object behind it.
  const status = HouseCallStatus.values.find((s) => s.name === form.status);
  if (status === undefined) return bad('unknown');
  const visitedAt = parseYangonTime(form.visitedAt);
  if (visitedAt === null) return bad('invalid-time');
  // The field has no seconds, so a form prefilled at 14:30:45 reads back as 14:30:00 and passes. A
  // time equal to `now` passes too.
  if (visitedAt.getTime() > now.getTime()) return { kind: 'bad', text: texts.visitedFuture };
  if (form.doctorName.trim() === '') return bad('empty-doctor');
  // The cast holds because the loop either sets every fee or leaves the function.
  const fees = {} as Record<Fee, number>;
  for (const fee of FEES) {
    const typed = form.fees[fee].trim();
    const value = Number(typed);
    // `Number('')` is 0, so an empty field needs its own test. '12.5' gives 12.5; '1,000' gives
    // NaN and is refused, as is '-5'.
    if (typed === '' || !Number.isFinite(value) || value < 0)
      return { kind: 'bad', text: texts.badNumber(texts[fee]) };
    fees[fee] = value;
  }
  // Names lose their outer spaces while the longer texts stay as typed. An empty clinic name is
  // accepted, unlike an empty doctor name. The fees move from their own record to the top level of
  // the visit.
  return {
    kind: 'ok',
    visit: {
      status,
      visitedAt,
      doctorName: form.doctorName.trim(),
      clinicName: form.clinicName.trim(),
      condition: form.condition,
      clinicalRecords: form.clinicalRecords,
      prescriptionText: form.prescriptionText,
      memo: form.memo,
      ...fees,
    },
  };
}

/**
 * The editor is mounted only once the request and patient have been read, so its initial form can
 * be built straight from the row. After a failed read, the retry button runs the same read again,
 * and the banner stays until an answer comes.
 */
export function VisitPage({ id }: { readonly id: string }) {
  const { texts } = useLanguage();
  const { state, reload } = useDetail(id);
  return (
    <section data-testid="visit-page">
      <div className="page-head">
        <h1>{texts.visitTitle}</h1>
        <a className="button plain" href={hrefOf({ page: 'upcoming' })}>
          {texts.back}
        </a>
      </div>
      {state.kind === 'loading' && <p className="placeholder">{texts.loadingDetail}</p>}
      {state.kind === 'error' && (
        <div className="banner error" role="alert">
          {texts.failures[state.failure]}{' '}
          <button type="button" className="button plain" onClick={reload}>
            {texts.retry}
          </button>
        </div>
      )}
      {state.kind === 'data' && <VisitEditor row={state.row} phone={state.patient.phoneE164} />}
    </section>
  );
}

function VisitEditor({ row, phone }: { readonly row: RequestRow; readonly phone: string }) {
  const api = useApi();
  const { texts } = useLanguage();
  // The initializer runs only on mount, so a later render with another `row` does not overwrite
  // what was typed.
  const [form, setForm] = useState(() =>
    prefilledVisit(row, localStorage.getItem(CLINIC_KEY) ?? '', new Date()),
  );
  const [outcome, setOutcome] = useState<Outcome>(null);
  // Keeps the save button disabled after a confirmed save until a field changes.
  const [saved, setSaved] = useState(false);

  // The merge is shallow: a change to one fee has to pass the whole `fees` record, or the other
  // amounts would be lost.
  const set = (changes: Partial<VisitForm>) => {
    setSaved(false);
    setForm((f) => ({ ...f, ...changes }));
  };
  // `key` selects the form field and also forms the test id, so renaming a field changes the id
  // that tests look for.
  const text = (
    key: 'condition' | 'clinicalRecords' | 'prescriptionText' | 'memo',
    label: string,
    rows = 3,
  ) => (
    <label>
      {label}
      <textarea
        rows={rows}
        maxLength={3000}
        value={form[key]}
        onChange={(e) => set({ [key]: e.target.value })}
        data-testid={`visit-${key}`}
      />
    </label>
  );

  const submit = async () => {
    // The clock is read at each press, not when the page opened: a form opened at 14:00 and sent
    // at 15:10 may hold a visit at 15:00.
    const read = readVisit(form, texts, new Date());
    if (read.kind === 'bad') {
      setOutcome({ kind: 'error', text: read.text });
      return;
    }
    setOutcome(null);
    try {
      // An answer other than `confirmed` is worded by `takenText`, while a thrown error goes
      // through `failureOf`. Both leave the form as typed and `saved` false, so the user can press
      // again.
      const result = await api.recordVisit(row.reservation.docId, read.visit);
      if (result.kind === 'confirmed') {
        localStorage.setItem(CLINIC_KEY, read.visit.clinicName);
        setSaved(true);
        setOutcome({ kind: 'ok', text: texts.visitSaved });
      } else setOutcome({ kind: 'error', text: takenText(result, texts) });
    } catch (e) {
      setOutcome({ kind: 'error', text: texts.failures[failureOf(e)] });
    }
  };

  return (
    <div className="card form wide" data-testid="visit-form">
      <dl className="prefilled">
        <div className="field">
          <dt>{texts.colPatient}</dt>
          <dd data-testid="visit-patient">{row.patientName}</dd>
        </div>
        <div className="field">
          <dt>{texts.address}</dt>
          <dd>{addressLine(row.reservation)}</dd>
        </div>
        <div className="field">
          <dt>{texts.phone}</dt>
          <dd>{phone}</dd>
        </div>
      </dl>
      <div className="grid">
        <label>
          {texts.doctor}
          <input
            value={form.doctorName}
            maxLength={200}
            onChange={(e) => set({ doctorName: e.target.value })}
            data-testid="visit-doctor"
          />
        </label>
        <label>
          {texts.clinic}
          <input
            value={form.clinicName}
            maxLength={200}
            onChange={(e) => set({ clinicName: e.target.value })}
            data-testid="visit-clinic"
          />
        </label>
        <label>
          {texts.visitedAt}
          <input
            type="datetime-local"
            value={form.visitedAt}
            onChange={(e) => set({ visitedAt: e.target.value })}
            data-testid="visit-visited-at"
          />
        </label>
        <label>
          {texts.visitStatus}
          <select
            value={form.status}
            onChange={(e) => set({ status: e.target.value })}
            data-testid="visit-status"
          >
            {HouseCallStatus.values.map((s) => (
              <option key={s.name} value={s.name}>
                {texts.visitStatusNames[s.name] ?? s.name}
              </option>
            ))}
          </select>
        </label>
      </div>
      {text('condition', texts.condition)}
      {text('clinicalRecords', texts.clinicalRecords)}
      {text('prescriptionText', texts.prescription)}
      {text('memo', texts.memo, 2)}
      <div className="grid">
        {FEES.map((fee) => (
          <label key={fee}>
            {texts[fee]}
            <input
              inputMode="decimal"
              value={form.fees[fee]}
              onChange={(e) => set({ fees: { ...form.fees, [fee]: e.target.value } })}
              data-testid={`visit-${fee}`}
            />
          </label>
        ))}
      </div>
      <BusyButton
        label={texts.saveVisit}
        busyLabel={texts.savingVisit}
        onPress={submit}
        disabled={saved}
        testId="visit-submit"
      />
      <OutcomeLine outcome={outcome} testId="visit-outcome" />
    </div>
  );
}
