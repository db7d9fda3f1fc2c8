// The patient's side of a request: who, where, how to call, the medical background and the
// past visits.
import type { PatientDetail, RequestRow } from '../data/console_types';
import { useLanguage } from '../i18n/texts';
import { DiseaseHistoriesExtension } from '@/utils/converter/disease_histories_status_converter';
import { GenderExtension } from '@/utils/converter/gender_converter';
import { HouseCallStatusExtension } from '@/utils/converter/house_call_status_converter';
import { symptomsLabel } from './patient_label';
import { formatYangonDateTime, yangonDay } from './yangon_time';

/**
 * One label and its value as a dt and dd pair, so it must be placed inside a dl. An empty value
 * still renders the row, which leaves the label visible with a blank beside it.
 */
function Field({
  label,
  children,
  testId,
}: {
  label: string;
  children: React.ReactNode;
  /**
   * Left undefined, React omits the data-testid attribute from the dd.
   */
  testId?: string;
}) {
  return (
    <div className="field">
      <dt>{label}</dt>
      <dd data-testid={testId}>{children}</dd>
    </div>
  );
}

/**
 * Joins the parts from street address to state and drops the empty ones, so no stray commas
 * appear: with an address of "5 Lake Road", no township, district "East" and state "North" it
 * gives "5 Lake Road, East, North". With every part empty the result is an empty string.
 */
export function addressLine(r: RequestRow['reservation']): string {
  return [r.address, r.township, r.district, r.state].filter((p) => p !== '').join(', ');
}

/**
 * Renders three cards: profile, medical background and past visits. Where a date, gender or status
 * can be null, the null is tested before a formatter or label converter is called, and the place
 * stays blank. Disease lines drop their blank parts before joining with a dot, so a disease
 * without date or status shows just its name.
 */
export function PatientSections({
  row,
  patient,
}: {
  readonly row: RequestRow;
  /**
   * A null member means that the requester is the patient; the requester field is then left out,
   * as it would only repeat the name.
   */
  readonly patient: PatientDetail;
}) {
  // language is needed besides texts because the symptom, gender, disease and visit status labels
  // are chosen by language code and do not come from texts.
  const { texts, language } = useLanguage();
  // The address, note and request time are taken from the request itself, while the phone number
  // and medical lists come from patient.
  const r = row.reservation;
  // Gender, birthday and special note must describe the person to be visited. For a request made
  // for a family member that is the member; reading patient.user there would show the requester's
  // details as the patient's.
  const person = patient.member ?? patient.user;
  // An empty note is shown as the "none" text, in line with the empty lists above it.
  const specialNote = person.specialNote;
  // Shared by allergies, medicines and diseases. An empty list shows the "none" text instead of a
  // blank, under the same test id as the filled list, so a lookup by id works in both cases. The
  // index serves as key because two entries may have the same text, and the items hold no state
  // that a changed order could mix up.
  const list = (items: readonly string[], testId: string) =>
    items.length === 0 ? (
      <span className="muted" data-testid={testId}>
        {texts.none}
      </span>
    ) : (
      <ul data-testid={testId}>
        {items.map((item, i) => (
          <li key={i}>{item}</li>
        ))}
      </ul>
    );

  return (
    <>
      <section className="card">
        <h2>{texts.profile}</h2>
        <dl>
          <Field label={texts.name} testId="detail-patient-name">
            {row.patientName}
          </Field>
          {patient.member !== null && (
            <Field label={texts.requester} testId="detail-requester">
              {patient.user.fullName}
              {patient.member.relationship !== '' ? ` (${patient.member.relationship})` : ''}
            </Field>
          )}
          <Field label={texts.gender}>
            {person.gender === null ? '' : GenderExtension.label(person.gender, language)}
          </Field>
          <Field label={texts.birthday}>
            {person.birthday === null ? '' : yangonDay(person.birthday)}
          </Field>
          <Field label={texts.address} testId="detail-address">
            {addressLine(r)}
          </Field>
          <Field label={texts.phone}>
            {patient.phoneE164 === '' ? (
              ''
            ) : (
              <a
                className="button plain"
                href={`tel:${patient.phoneE164}`}
                data-testid="detail-call"
              >
                {texts.call(patient.phoneE164)}
              </a>
            )}
          </Field>
          <Field label={texts.requestedAt}>
            {r.createdAt === null ? '' : formatYangonDateTime(r.createdAt)}
          </Field>
          <Field label={texts.symptoms} testId="detail-symptoms">
            {symptomsLabel(row, language)}
          </Field>
          <Field label={texts.note} testId="detail-note">
            <span className="note">{r.note}</span>
          </Field>
        </dl>
      </section>
      <section className="card">
        <h2>{texts.medicalBackground}</h2>
        <dl>
          <Field label={texts.allergies}>
            {list(
              patient.allergies.map((a) => (a.cause === '' ? a.name : `${a.name} (${a.cause})`)),
              'detail-allergies',
            )}
          </Field>
          <Field label={texts.medicines}>
            {list(
              patient.medicines.map((m) => m.name),
              'detail-medicines',
            )}
          </Field>
          <Field label={texts.diseases}>
            {list(
              patient.diseases.map((d) =>
                [
                  d.name,
                  d.datetime === null ? '' : yangonDay(d.datetime).slice(0, 4),
                  d.status === null ? '' : DiseaseHistoriesExtension.label(d.status, language),
                ]
                  .filter((p) => p !== '')
                  .join(' · '),
              ),
              'detail-diseases',
            )}
          </Field>
          <Field label={texts.specialNote}>{specialNote === '' ? texts.none : specialNote}</Field>
        </dl>
      </section>
      <section className="card">
        <h2>{texts.pastVisits}</h2>
        {patient.pastVisits.length === 0 ? (
          <p className="muted">{texts.noPastVisits}</p>
        ) : (
          <ul className="visits" data-testid="detail-past-visits">
            {patient.pastVisits.map((v) => (
              <li key={v.docId}>
                <strong>{v.visitedAt === null ? '' : formatYangonDateTime(v.visitedAt)}</strong>{' '}
                {v.status === null ? '' : HouseCallStatusExtension.label(v.status, language)}
                {v.doctorName !== '' ? ` · ${v.doctorName}` : ''}
                {v.condition !== '' ? ` · ${v.condition}` : ''}
              </li>
            ))}
          </ul>
        )}
      </section>
    </>
  );
}
